/*
 * Drives the account view through the real scenes against a simulated gateway, and checks what it
 * reads, which scenes it opens and what it does after a save or a delete. A typical test opens the
 * view, starts recording pushes, presses something and compares the recorded route and parameters.
 * Recording has to start after the view is open, since opening it is itself a push. Replies set
 * with env.sim.when must be in place before the request they are meant for. Saves are imitated by
 * calling the onBackAfterSaved found in the recorded parameters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LoadingEntity } from '../../app/loading';
import { Toast } from '../../kit/Toast';
import { Actions } from '../../platform/router';
import {
  answerYes,
  capturePushes,
  openScene,
  openTab,
  recordViewSteps,
  settleScreens as settle,
  simScreens,
} from '../../test/simScreens';

const GET = 'SP_Get_frmCAccount';
/**
 * A delete goes through this store too, told apart from a save by page mode "D".
 */
const SAVE = 'SP_Save_frmCAccount';
const LIST = 'SP_Get_qryCAccount_MobileApp';
const env = simScreens();

/** The More tab, then the view of KH001 with `params`. */
async function openView(params: Record<string, unknown> = {}) {
  const rendered = await openTab('more', 'MoreMenuScreen');
  await act(async () =>
    Actions.push('viewAccount', { title: 'Công ty TNHH Sao Mai', accountId: 'KH001', ...params }),
  );
  // The view's read has no delay of its own, so settling for 0 ms is enough here; the account list
  // needs 1000.
  await settle(0);
  return rendered;
}

const { view, bar, openRelated, fromSheet, sheetItems, newEventFromFutureList } = recordViewSteps(
  'ViewAccountScreen',
  'accountType',
);
/**
 * A function, not a value: the reads grow during a test, so each call gives the list as it stands
 * then.
 */
const detailReads = () => env.sim.readsOf(GET).map((read) => read.data);

/**
 * The callback is a new closure for every view, so it can only be matched by type; the tests that
 * call it show what it does.
 */
const AFTER = { onBackAfterSaved: expect.any(Function) };
const KEY = { CstCd: 'KH001', CstNm: 'Công ty TNHH Sao Mai' };
const ACTIVITY = { ...KEY, SourceId: 3, mode: 'add', ...AFTER };
const OBJECT = { objectId: 'KH001', objectName: 'Công ty TNHH Sao Mai' };
/**
 * The composer gets the account twice, as objectId/objectName and as CstCd/CstNm, and both pairs
 * are expected.
 */
const EMAIL = { ...OBJECT, objectType: 'CSTA', ...ACTIVITY, toEmail: 'lienhe@kh001.test' };
/**
 * The note's key is ObjectType with a number, the e-mail's is objectType with a text; the capital
 * matters.
 */
const NOTE = { ObjectType: 4, ...OBJECT, ...AFTER };

// openRelated(...) runs while this table is built, before any view exists, so it must return the
// press for later; the other entries wrap theirs in an arrow for the same reason.
test.each([
  ['the bar: Log a Call', () => bar('Log a Call'), 'logCall', ACTIVITY],
  ['the bar: New Task', () => bar('New Task'), 'newTask', ACTIVITY],
  ['the bar: New Event', () => bar('New Event'), 'newEvent', ACTIVITY],
  ['the bar: New Note', () => bar('New Note'), 'addNote', NOTE],
  ['the Email row', () => fireEvent.press(view().getByTestId('detail-Email')), 'composeEmail', EMAIL],
  [
    'RELATED Future Activities',
    openRelated('future_activity'),
    'relatedFutureActivity',
    {
      accountId: 'KH001',
      ...ACTIVITY,
      onNewEventPress: expect.any(Function),
      onNewTaskPress: expect.any(Function),
    },
  ],
  [
    'RELATED Due Activities',
    openRelated('due_activity'),
    'relatedDueActivity',
    { accountId: 'KH001', ...ACTIVITY },
  ],
  [
    'RELATED Opportunities',
    openRelated('opportunity'),
    'relatedOpportunity',
    { accountId: 'KH001', accountName: 'Công ty TNHH Sao Mai', ...AFTER },
  ],
  [
    'Edit',
    () => fireEvent.press(screen.getByTestId('navbar-right')),
    'editAccount',
    { CstCd: 'KH001', ...AFTER },
  ],
])('%s opens its scene; its save reloads the account', async (_trigger, press, route, params) => {
  await openView();
  expect(detailReads()).toEqual([{ CstCd: 'KH001' }]);
  const pushed = capturePushes();
  press();
  expect(pushed).toEqual([[route, params]]);
  // Plays the opened scene's save: the second element of a recorded push is its parameters.
  await act(async () => (pushed[0]![1].onBackAfterSaved as () => void)());
  expect(detailReads()).toEqual([{ CstCd: 'KH001' }, { CstCd: 'KH001' }]);
});

test.each([
  ['newEventType', 'newEvent', ACTIVITY],
  ['newTaskType', 'newTask', ACTIVITY],
  ['newCallType', 'logCall', ACTIVITY],
  ['sendEmailType', 'composeEmail', EMAIL],
])('the sheet answer %s opens %s', async (item, route, params) => {
  await openView();
  const pushed = capturePushes();
  fromSheet(pushed, item);
  // Only the chosen scene may be left in `pushed`; the push that opened the sheet must not be
  // among them.
  expect(pushed).toEqual([[route, params]]);
});

test('the sheet of an account offers five items: no New Note, no Convert, no Attach File', async () => {
  await openView();
  // Comparing the whole array fixes the order as well as the items. New Note is absent because the
  // view passes sheetHasNote: false, though the bar still offers it.
  expect(await sheetItems()).toEqual([
    'newEventType',
    'newTaskType',
    'newCallType',
    'sendEmailType',
    'deleteType',
  ]);
});

test('an account without an e-mail still opens the composer, with an empty recipient', async () => {
  // Blanked before the view opens, because toEmail comes from the loaded record and not from a
  // fresh read at the press.
  env.sim.data.accounts[0]!.Email = '';
  await openView();
  const pushed = capturePushes();
  fireEvent.press(view().getByTestId('detail-Email'));
  expect(pushed).toEqual([['composeEmail', { ...EMAIL, toEmail: '' }]]);
});

test('the header shows the name and the office phone in the primary colour, as text that calls nobody', async () => {
  await openView();
  const header = within(view().getByTestId('record-view-header'));
  expect(header.getByText('Công ty TNHH Sao Mai')).toBeTruthy();
  expect(header.getByTestId('record-view-accent')).toHaveTextContent('028 3822 1001');
  expect(header.getByTestId('record-view-accent')).toHaveStyle({ color: '#007AC1' });
  expect(header.queryByTestId('record-view-phone')).toBeNull();
  // The phone row carries no action, unlike the e-mail row, so the press must leave the dialled
  // list empty.
  fireEvent.press(view().getByTestId('detail-OfficePhone'));
  expect(env.dialled).toEqual([]);
});

test("the future list's New Event reloads that list, then the account", async () => {
  await openView();
  // The count is passed as a function so it can be taken at two moments: still 1 read when the
  // list reloads, then 2 once the account has followed.
  expect(await newEventFromFutureList(() => detailReads().length)).toEqual({
    opened: [['newEvent', ACTIVITY]],
    readsAtListReload: [1],
    readsAfter: 2,
  });
});

test('a reload shows the full-scene spinner and comes back on DETAILS in the smart view, with new counts', async () => {
  await openView();
  fireEvent.press(view().getByText('Show All Fields'));
  expect(view().getAllByTestId('detail-group')).toHaveLength(4);
  fireEvent.press(view().getByText('RELATED'));
  expect(view().getByTestId('related-opportunity')).toHaveTextContent(/Opportunities \(3\)$/);
  const pushed = capturePushes();
  bar('New Task');
  // Held before the callback runs, so the reload stays open long enough for the spinner to be
  // seen.
  env.sim.when({ storeName: GET }, 'hold');
  await act(async () => (pushed[0]![1].onBackAfterSaved as () => void)());
  expect(view().getByTestId('view-account-spinner')).toBeTruthy();
  // Emptied before the release, so the arriving answer counts 0 where the first load counted 3.
  env.sim.data.opportunities = [];
  await act(async () => env.sim.held[0]!.release());
  await settle(0);
  expect(view().queryByTestId('view-account-spinner')).toBeNull();
  // The body is keyed by the number of loads started, so going from 1 to 2 mounts a new one: four
  // groups fall back to one and the tab choice is dropped.
  expect(view().getAllByTestId('detail-group')).toHaveLength(1);
  expect(view().getByText('Show All Fields')).toBeTruthy();
  fireEvent.press(view().getByText('RELATED'));
  expect(view().getByTestId('related-opportunity')).toHaveTextContent(/Opportunities \(0\)$/);
});

test('a failed reload keeps the account shown', async () => {
  jest.spyOn(Toast, 'showError').mockImplementation(() => undefined);
  await openView();
  const pushed = capturePushes();
  bar('Log a Call');
  // Set only after the first load has succeeded, so just the reload fails.
  env.sim.when({ storeName: GET }, { status: 500 });
  await act(async () => (pushed[0]![1].onBackAfterSaved as () => void)());
  await settle(0);
  expect(within(view().getByTestId('record-view-header')).getByText('Công ty TNHH Sao Mai')).toBeTruthy();
  // The actions are built from the kept record, so they still carry its code and name.
  bar('New Task');
  expect(pushed.at(-1)).toEqual(['newTask', ACTIVITY]);
});

test('a failed first load says so; until an account loads only Edit acts, with the scene key', async () => {
  const showError = jest.spyOn(Toast, 'showError').mockImplementation(() => undefined);
  env.sim.when({ storeName: GET }, { status: 500 });
  await openView();
  expect(showError.mock.calls).toEqual([[{ title: 'Error', message: 'The record could not be loaded.' }]]);
  const pushed = capturePushes();
  // Actions exist only once an AccountRecord is held; until then these presses have no handler to
  // reach and push nothing.
  for (const label of ['Log a Call', 'New Task', 'New Event', 'New Note', 'More']) bar(label);
  fireEvent.press(view().getByTestId('detail-Email'));
  fireEvent.press(view().getByText('RELATED'));
  for (const type of ['future_activity', 'due_activity', 'opportunity']) {
    expect(view().getByTestId(`related-${type}`)).toHaveTextContent(/\(0\)$/);
    fireEvent.press(view().getByTestId(`related-${type}`));
  }
  expect(pushed).toEqual([]);
  // Edit takes its key from the scene's accountId, not from the record, so it works without one.
  fireEvent.press(screen.getByTestId('navbar-right'));
  expect(pushed).toEqual([['editAccount', { CstCd: 'KH001', ...AFTER }]]);
});

describe('delete', () => {
  /** More → Delete → the confirmation's "Yes". */
  async function confirmDelete() {
    const pushed = capturePushes();
    await answerYes(
      () => fromSheet(pushed, 'deleteType'),
      'Delete account',
      'Are you sure you want to delete this account?',
    );
    // Ends the recording, so later pushes reach the router again.
    jest.mocked(Actions.push).mockRestore();
  }

  test('from the list: "OK" closes the view, says so, and the list asks page 1 again 2000 ms later', async () => {
    const success = jest.spyOn(Toast, 'showSuccess').mockImplementation(() => undefined);
    const { store } = await openScene('more', 'MoreMenuScreen', 'listAccount', 'AccountListScreen');
    // Covers the list's own wait of 1000 ms before its request leaves.
    await settle(1000);
    fireEvent.press(screen.getAllByTestId('record-row').find((row) => within(row).queryByText(KEY.CstNm))!);
    await settle(0);
    env.sim.when({ storeName: SAVE }, { rows: [{ Status: 'OK', ErrMsg: 'Đã xóa khách hàng' }] });
    await confirmDelete();
    expect(Actions.currentScene).toBe('listAccount');
    const write = env.sim.calls.find((call) => call.storeName === SAVE)!;
    expect([write.pageMode, write.formId, write.data]).toEqual(['D', 'frmCAccount', { CstCd: 'KH001' }]);
    expect(success).toHaveBeenCalledWith({ title: 'Deleted', message: 'Đã xóa khách hàng' });
    expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
    // The 2000 ms are two waits in a row: 1000 from the refresh to the fetch, then 1000 before the
    // request. At 1999 only the first read exists.
    await settle(1999);
    expect(env.sim.readsOf(LIST)).toHaveLength(1);
    await settle(1);
    expect(env.sim.readsOf(LIST).map((read) => read.data.PageNumber)).toEqual([1, 1]);
  });

  test('from the search: its own callback runs, and no list is asked', async () => {
    const onDeleted = jest.fn();
    jest.spyOn(Toast, 'showSuccess').mockImplementation(() => undefined);
    await openView({ onDeleted });
    await confirmDelete();
    expect(onDeleted).toHaveBeenCalledTimes(1);
    // The view was opened from the More tab, so no list is mounted and getListAccounts was not
    // given.
    expect(env.sim.readsOf(LIST)).toHaveLength(0);
  });

  // An answered "ERR" shows the server's own message, while a failed request shows the view's
  // fixed text.
  test.each([
    [
      '"ERR"',
      { rows: [{ Status: 'ERR', ErrMsg: 'Account is locked' }] },
      [{ title: 'Error', message: 'Account is locked' }],
    ],
    ['a failure', { status: 500 }, [{ title: 'Failed', message: 'Account has not been deleted!' }]],
  ] as const)('%s keeps the view open and calls back nobody', async (_case, reply, toasts) => {
    const showError = jest.spyOn(Toast, 'showError').mockImplementation(() => undefined);
    const getListAccounts = jest.fn();
    const { store } = await openView({ getListAccounts });
    env.sim.when({ storeName: SAVE }, reply);
    await confirmDelete();
    expect(Actions.currentScene).toBe('viewAccount');
    expect(showError.mock.calls.map(([toast]) => toast)).toEqual(toasts);
    expect(getListAccounts).not.toHaveBeenCalled();
    // The loading overlay must be gone after a failure too, or it would stay over the view that is
    // kept open.
    expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
  });
});
