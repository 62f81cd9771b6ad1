/*
 * Runs the home screen against a simulated gateway and checks when it asks, what it sends and what
 * it shows. Most tests start from `open`, which leaves one day read already made, so later counts
 * begin at 1. Time moves only through `settle`, and the pairs such as 199 then 1 pin a delay to
 * the millisecond. The overlay is read from the store, the requests from the simulator's log, and
 * the toasts from spies set anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { TICK_SAVED } from '../../../gateway-sim/procedures';
import { LoadingEntity } from '../../app/loading';
import { toDateForRequest } from '../../kit/appHelpers/toDateForRequest';
import { Toast } from '../../kit/Toast';
import { renderWithApp } from '../../test/renderWithApp';
import type { SimReply } from '../../test/simGateway';
import { capturePushes, openTab, settleScreens as settle, simScreens } from '../../test/simScreens';
import { HomeScreen } from './HomeScreen';

const DAY = 'SP_Get_qryCActivity_MobileApp';
// The demo user's open task of today in the sim.
const TASK = 'ACT0003';

const env = simScreens();
let toasts: { success: jest.SpyInstance; failure: jest.SpyInstance };
// The spies replace the real toasts, so the tests can compare exact titles and messages.
beforeEach(() => {
  toasts = {
    success: jest.spyOn(Toast, 'showSuccess').mockImplementation(() => undefined),
    failure: jest.spyOn(Toast, 'showError').mockImplementation(() => undefined),
  };
});

const dayReads = () => env.sim.readsOf(DAY);
const ticks = () => env.sim.calls.filter((call) => call.kind === 'tick');

/** The home screen shown, its first fetch (200 ms after the strip reported today) answered. */
async function open() {
  // The zero wait lets the strip report today; the 200 ms wait then runs out the delay before the
  // fetch.
  const rendered = renderWithApp(<HomeScreen />);
  await settle(0);
  await settle(200);
  // Reads the store at each call, so it gives the current state and still works after the screen
  // is unmounted.
  const overlay = () => LoadingEntity.fromState(rendered.store.getState()).isLoading;
  return { ...rendered, overlay };
}

/** The cells of the page on screen, other than today's, by test id. */
function otherDays(): string[] {
  // Today is taken from its mark on the strip, and its cell is left out so that a tap really
  // changes the day.
  const today = screen.getByTestId(/^calendar-today-mark-/).props.testID.slice('calendar-today-mark-'.length);
  return screen
    .getAllByTestId(/^calendar-day-/)
    .map((cell) => String(cell.props.testID).slice('calendar-day-'.length))
    .filter((day) => day !== today);
}
/** MM/DD/YYYY as the gateway's YYYYMMDD. */
const gatewayDay = (fullDate: string) => {
  // For example 12/03/2025 becomes 20251203.
  const [month, day, year] = fullDate.split('/');
  return `${year}${month}${day}`;
};
const tap = (fullDate: string) => fireEvent.press(screen.getByTestId(`calendar-day-${fullDate}`));
const ticked = (id: string) => screen.getByTestId(`home-task-${id}-check`).props.accessibilityState.checked;

test("home_1 shows its title in its bar, then loads today's day and shows its events, tasks and calls", async () => {
  const { store } = await openTab('home', 'HomeScreen');
  await settle(200);
  expect(screen.getByTestId('navbar-PlainNavBar')).toHaveTextContent('Home');
  // Both ends of the date range are today, so a single day is asked for.
  expect(dayReads().map((read) => [read.pageMode, read.data])).toEqual([
    ['QH', { DealineDateFr: toDateForRequest(), DealineDateTo: toDateForRequest() }],
  ]);
  expect(screen.getByText('Gặp mặt giới thiệu sản phẩm')).toBeTruthy();
  expect(screen.getByTestId(`home-task-${TASK}`)).toBeTruthy();
  expect(screen.getByText('Gọi xác nhận lịch hẹn')).toBeTruthy();
  expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
});

test('five day taps 150 ms apart send one request, for the last day tapped', async () => {
  await open();
  const days = otherDays().slice(0, 5);
  for (const day of days) {
    tap(day);
    await settle(150);
  }
  // The last tap is only 150 ms old and every earlier one was overtaken before 200 ms, so the
  // opening read is still the only one.
  expect(dayReads()).toHaveLength(1);
  await settle(50);
  expect(dayReads().map((read) => read.data.DealineDateFr)).toEqual([
    toDateForRequest(),
    gatewayDay(days[4]!),
  ]);
});

test('a failed first fetch shows the empty-day panel and hides the overlay at once; later ones 500 ms after', async () => {
  // Set before the screen opens, so that the very first fetch is the one that fails.
  env.sim.when({ storeName: DAY }, { status: 500 });
  const { overlay } = await open();
  expect(screen.getByTestId('home-no-activity')).toBeTruthy();
  expect(overlay()).toBe(false);
  // A failed day read is silent: the empty panel shows, with no error toast.
  expect(toasts.failure).not.toHaveBeenCalled();

  tap(otherDays()[0]!);
  // The overlay rises with the request, not with the tap, so it is still down at 199 ms.
  await settle(199);
  expect(overlay()).toBe(false);
  await settle(1);
  expect(dayReads()).toHaveLength(2);
  expect(overlay()).toBe(true);
  await settle(499);
  expect(overlay()).toBe(true);
  await settle(1);
  expect(overlay()).toBe(false);
});

test('a pull shows no overlay, asks about 1200 ms later and stops its spinner 500 ms after the answer', async () => {
  const { overlay } = await open();
  const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
  // Calls the control's own handler, as a pull would, inside `act` so that the state change is
  // rendered.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(refreshing()).toBe(true);
  await settle(1199);
  expect(dayReads()).toHaveLength(1);
  await settle(1);
  expect(dayReads()).toHaveLength(2);
  // The spinner already shows that work is going on, so a pull leaves the overlay down even while
  // it fetches.
  expect(overlay()).toBe(false);
  await settle(499);
  expect(refreshing()).toBe(true);
  await settle(1);
  expect(refreshing()).toBe(false);
  expect(overlay()).toBe(false);
});

type Outcome = 'OK' | 'ERR' | 'failure';
/**
 * ERR is an answered call whose row refuses the tick with its own message; failure is an HTTP
 * error with no such message. The two lead to different toasts.
 */
const TICK_REPLIES: Record<Outcome, SimReply> = {
  OK: 'sim',
  ERR: { rows: [{ Status: 'ERR', ErrMsg: 'Công việc đã khoá' }] },
  failure: { status: 500 },
};

// Three outcomes times six stored values. The value sent is the opposite of the stored one: 1 or
// '1' sends 0, and whatever else is listed, even an empty text, sends 1.
describe.each<Outcome>(['OK', 'ERR', 'failure'])('a tick answered %s', (outcome) => {
  test.each([
    [1, 0],
    ['1', 0],
    [0, 1],
    ['0', 1],
    ['', 1],
    [false, 1],
  ])('of a task whose chkCompActivity is %p sends %p', async (stored, sent) => {
    env.sim.when(
      { storeName: DAY },
      { rows: [{ ActivityID: TASK, ActivityType: 4, chkCompActivity: stored }] },
    );
    env.sim.when({ kind: 'tick' }, TICK_REPLIES[outcome]);
    const { overlay } = await open();
    // Kept to prove that the checkbox does not move before the reload, nor at all when the tick is
    // refused.
    const before = ticked(TASK);
    fireEvent.press(screen.getByTestId(`home-task-${TASK}-check`));
    expect(overlay()).toBe(true);
    await settle(0);
    expect(ticks().map((call) => [call.body.pGridKey, call.body.pCheckVal])).toEqual([[TASK, sent]]);
    // Nothing changes on the screen until the day comes back.
    expect(ticked(TASK)).toBe(before);
    await settle(200);
    if (outcome === 'OK') {
      // The expected message follows the language id that the request itself carried: 1 picks the
      // second text, any other value the first.
      const message = TICK_SAVED[Number(ticks()[0]!.body.pLangId) === 1 ? 1 : 0];
      expect(toasts.success.mock.calls).toEqual([[{ title: 'Updated', message }]]);
      // Only an accepted tick reloads the day, 200 ms after its answer; the checkbox then follows
      // the reloaded row.
      expect(dayReads()).toHaveLength(2);
      expect(ticked(TASK)).toBe(sent === 1);
    } else {
      expect(toasts.success).not.toHaveBeenCalled();
      expect(dayReads()).toHaveLength(1);
      expect(ticked(TASK)).toBe(before);
      expect(toasts.failure.mock.calls).toEqual([
        [
          outcome === 'ERR'
            ? { title: 'Error', message: 'Công việc đã khoá' }
            : { title: 'Failed', message: 'Activity has not been updated!' },
        ],
      ]);
    }
    // With the 200 ms above this makes 499 ms, so the overlay goes down 500 ms after the answer,
    // whatever the outcome.
    await settle(299);
    expect(overlay()).toBe(true);
    await settle(1);
    expect(overlay()).toBe(false);
  });
});

test('a second tick while the first is in flight sends nothing; one after its answer goes out', async () => {
  // The held reply keeps the first tick in flight until the test releases it.
  env.sim.when({ kind: 'tick' }, 'hold');
  await open();
  const press = () => fireEvent.press(screen.getByTestId(`home-task-${TASK}-check`));
  press();
  await settle(0);
  press();
  await settle(0);
  expect(ticks()).toHaveLength(1);
  await act(async () => env.sim.held[0]!.release());
  // Long enough for both the 200 ms before the reload and the 500 ms before the overlay hides.
  await settle(700);
  press();
  await settle(0);
  // The open task is ticked with 1; after the reload it counts as done, so the next press sends 0.
  expect(ticks().map((call) => call.body.pCheckVal)).toEqual([1, 0]);
});

test('the add buttons and the rows open their scenes from home; a view reloads the day after a save there', async () => {
  await open();
  const pushed = capturePushes();
  const ids = { event: 'ACT0001', task: TASK, call: 'ACT0005' };
  for (const section of ['home-events', 'home-tasks', 'home-calls'])
    fireEvent.press(screen.getByTestId(`${section}-add`));
  for (const [kind, id] of Object.entries(ids)) fireEvent.press(screen.getByTestId(`home-${kind}-${id}`));
  const add = { mode: 'add', SourceId: 0, isComeDirectFromHome: true };
  // The callback is made anew at each press, so only its being a function can be compared.
  const view = (ActivityID: string) => ({ ActivityID, SourceId: 0, onBackAfterSaved: expect.any(Function) });
  expect(pushed).toEqual([
    ['newEvent', add],
    ['newTask', add],
    ['logCall', add],
    ['viewEvent', view(ids.event)],
    ['viewTask', view(ids.task)],
    ['viewLogCall', view(ids.call)],
  ]);
  // Skips the three add scenes, which carry no callback, and plays a save in each view.
  for (const [, params] of pushed.slice(3)) {
    const before = dayReads().length;
    await act(async () => (params.onBackAfterSaved as () => void)());
    await settle(200);
    expect(dayReads()).toHaveLength(before + 1);
  }
});

test('closing the scene while a fetch runs hides the overlay and changes nothing after', async () => {
  const { overlay, unmount } = await open();
  // Set after `open`, so the first fetch is answered and only the tapped day's is held.
  env.sim.when({ storeName: DAY }, 'hold');
  tap(otherDays()[0]!);
  await settle(200);
  expect(overlay()).toBe(true);
  unmount();
  // The answer arrives after the unmount; the overlay must stay down through the 500 ms that
  // follow.
  await act(async () => env.sim.held[0]!.release());
  await settle(500);
  expect(overlay()).toBe(false);
});
