/*
 * Drives the change-status scene inside the whole scene tree, against a simulated gateway, from
 * the opener's parameters to the write and its effects. Tests open the scene above the opportunity
 * list, type into the form, press the bar's buttons and let pending work settle before looking at
 * calls, toasts, alerts and the current scene. Timers are faked, so delayed work moves only when
 * settle advances the clock. The gateway and the callback mock are rebuilt before each test,
 * because the assertions count calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { SceneTree } from '../../app/SceneTree';
import { LoadingEntity } from '../../app/loading';
import { Translator } from '../../i18n';
import { setLayoutAnimator } from '../../kit/appHelpers/animateNextLayout';
import { Toast } from '../../kit/Toast';
import { installRouterHandlers } from '../../kit/backHandling/installRouterHandlers';
import { Actions, defaultBackHandler, runBackHandler, setBackHandler } from '../../platform/router';
import { expectQuietConsole } from '../../test/gatewayStore';
import { loadIconFonts } from '../../test/loadIconFonts';
import { renderWithApp } from '../../test/renderWithApp';
import { installSimGateway, type SimGateway } from '../../test/simGateway';

const SAVE = 'SP_Save_frmCOpp';
let sim: SimGateway;
let onBackAfterSaved: jest.Mock;

expectQuietConsole();
beforeAll(loadIconFonts);
beforeEach(() => {
  jest.useFakeTimers();
  // The assertions compare English texts, so the locale is switched here and set to Vietnamese
  // again afterwards.
  Translator.setLocale('en');
  setLayoutAnimator(() => undefined);
  sim = installSimGateway();
  onBackAfterSaved = jest.fn();
});
afterEach(() => {
  sim.uninstall();
  setLayoutAnimator();
  Translator.setLocale('vi');
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Fires the timers due within ms, then yields eight times so that promise chains several awaits
 * deep can finish inside act. A longer chain needs another settle.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });
}

/**
 * Each navigation gets its own act, so one scene is rendered before the next is opened. The
 * opportunity list lies underneath, which is why closing the reason scene is checked as a return
 * to listOpportunity.
 */
async function openReason() {
  const rendered = renderWithApp(<SceneTree />);
  await act(async () => Actions.replace('homeTabbar'));
  await act(async () => Actions.jump('opportunity'));
  await settle(0);
  await act(async () =>
    Actions.push('changeStatusReason', {
      title: 'Mark as Won',
      OppId: 'OP0002',
      OppStsUpdate: '1',
      onBackAfterSaved,
    }),
  );
  await settle(0);
  expect(Actions.currentScene).toBe('changeStatusReason_1');
  return rendered;
}

const form = () => within(screen.getByTestId('screen-ChangeStatusReasonScreen'));
const done = () => fireEvent.press(screen.getByTestId('navbar-right'));
const back = () => fireEvent.press(screen.getByTestId('navbar-back'));
/**
 * Narrowed to the save procedure, so other traffic in the log, such as reads, cannot disturb the
 * counts.
 */
const writes = () => sim.calls.filter((call) => call.storeName === SAVE);
const REQUIRED = 'This field is required!';

test('the bar is titled by the opener and offers Done', async () => {
  await openReason();
  expect(screen.getByTestId('navbar-title')).toHaveTextContent('Mark as Won');
  expect(screen.getByTestId('navbar-right')).toHaveTextContent('Done');
});

test('Done on the untouched form asks for the reason and sends nothing; back then leaves without a question', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  await openReason();
  done();
  await settle(0);
  expect(form().getByText(REQUIRED)).toBeTruthy();
  expect(writes()).toEqual([]);
  // The failed Done must not count as an edit, or this back press would raise the question.
  back();
  await settle(0);
  expect(alert).not.toHaveBeenCalled();
  expect(Actions.currentScene).toBe('listOpportunity');
});

test('a comment alone, then back: the question, whose Yes shows the reason error instead of saving', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  await openReason();
  fireEvent.changeText(form().getByTestId('change-status-comment'), 'Asked twice');
  back();
  // Alert.alert takes title, message and buttons in that order; the message is skipped here.
  const [title, , buttons] = alert.mock.calls[0]!;
  expect(title).toBe('Save your data');
  expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['Yes', 'No', 'Cancel']);
  // Index 0 is Yes. It takes the same validated path as Done, so the empty reason stops the save
  // and the scene stays.
  act(() => (buttons as AlertButton[])[0]!.onPress!());
  await settle(0);
  expect(form().getByText(REQUIRED)).toBeTruthy();
  expect(writes()).toEqual([]);
  expect(Actions.currentScene).toBe('changeStatusReason_1');
});

test('a reason without a comment sends no Comment key, in page mode "US"; "OK" calls back, says so and closes', async () => {
  const success = jest.spyOn(Toast, 'showSuccess').mockImplementation(() => undefined);
  await openReason();
  fireEvent.changeText(form().getByTestId('change-status-reason'), 'Best price');
  done();
  await settle(0);
  // The form gives only Reason; the scene's parameters add the other two keys. An empty-string
  // Comment would fail this comparison, though toEqual would overlook one that is undefined.
  expect(writes().map((call) => [call.pageMode, call.formId, call.data])).toEqual([
    ['US', 'frmCOpp', { Reason: 'Best price', OppId: 'OP0002', OppStsUpdate: '1' }],
  ]);
  expect(onBackAfterSaved).toHaveBeenCalledTimes(1);
  expect(success).toHaveBeenCalledWith({ title: 'Saved', message: 'Change the status of successfully!' });
  expect(Actions.currentScene).toBe('listOpportunity');
  // Looks at the simulated row itself: the value sent as OppStsUpdate has become its OppSts.
  expect(sim.data.opportunities.find((o) => o.OppId === 'OP0002')).toMatchObject({
    OppSts: '1',
    Reason: 'Best price',
  });
});

test('a second Done while the save runs sends nothing more', async () => {
  const { store } = await openReason();
  fireEvent.changeText(form().getByTestId('change-status-reason'), 'Best price');
  fireEvent.changeText(form().getByTestId('change-status-comment'), 'Signed today');
  // The reply is held back until released, which keeps the write running while Done is pressed
  // again.
  sim.when({ storeName: SAVE }, 'hold');
  done();
  await settle(0);
  expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(true);
  done();
  await settle(0);
  expect(writes()).toHaveLength(1);
  expect(writes()[0]!.data).toEqual({
    Reason: 'Best price',
    Comment: 'Signed today',
    OppId: 'OP0002',
    OppStsUpdate: '1',
  });
  // Only one request was held, so releasing it ends the save, and the callback count shows that
  // the second press was dropped rather than queued.
  await act(async () => sim.held[0]!.release());
  await settle(0);
  expect(onBackAfterSaved).toHaveBeenCalledTimes(1);
  expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
});

// Two ways to fail: a normal reply whose row says ERR, where the server's own text is shown, and a
// failed request, where the scene's general text is shown.
test.each([
  [
    '"ERR"',
    { rows: [{ Status: 'ERR', ErrMsg: 'Closed period' }] },
    { title: 'Error', message: 'Closed period' },
  ],
  ['a failure', { status: 500 }, { title: 'Failed', message: 'Change the state of failure!' }],
] as const)('%s keeps the scene with its values and says so', async (_case, reply, toast) => {
  const showError = jest.spyOn(Toast, 'showError').mockImplementation(() => undefined);
  const { store } = await openReason();
  fireEvent.changeText(form().getByTestId('change-status-reason'), 'Best price');
  sim.when({ storeName: SAVE }, reply);
  done();
  await settle(0);
  // Comparing the whole list also proves that a failure raises one toast, not one from the client
  // and another from the scene.
  expect(showError.mock.calls.map(([shown]) => shown)).toEqual([toast]);
  expect(Actions.currentScene).toBe('changeStatusReason_1');
  expect(form().getByTestId('change-status-reason').props.value).toBe('Best price');
  expect(onBackAfterSaved).not.toHaveBeenCalled();
  expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
});

test('the hardware back button asks once something was typed; No leaves without saving', async () => {
  // Connects the router to the back handling so that runBackHandler reaches the open scene. The
  // handler outlives the test, hence the reset in finally even when an assertion throws.
  installRouterHandlers();
  try {
    const alert = jest.spyOn(Alert, 'alert');
    await openReason();
    fireEvent.changeText(form().getByTestId('change-status-reason'), 'Best price');
    act(() => void runBackHandler());
    expect(alert).toHaveBeenCalledTimes(1);
    expect(Actions.currentScene).toBe('changeStatusReason_1');
    const [, , buttons] = alert.mock.calls[0]!;
    // Index 1 is No: the typed reason is dropped and the scene closes without a write.
    act(() => (buttons as AlertButton[])[1]!.onPress!());
    await settle(0);
    expect(Actions.currentScene).toBe('listOpportunity');
    expect(writes()).toEqual([]);
  } finally {
    setBackHandler(defaultBackHandler);
  }
});
