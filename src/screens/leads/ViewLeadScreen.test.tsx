/*
 * Runs the lead view inside the full scene tree, with a simulated gateway in place of the server.
 * Most checks follow one path: open lead L0001, replace the router's `push` with a recorder, press
 * something, then compare the recorded route and params. Further tests cover dialling, the smart
 * view, a slow load, a failed load and deletion. Changes to the simulated lead must come before
 * the view opens, and recording must start after it, because opening the view itself uses `push`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { SceneTree } from '../../app/SceneTree';
import { LoadingEntity } from '../../app/loading';
import { Translator } from '../../i18n';
import { setLayoutAnimator } from '../../kit/appHelpers/animateNextLayout';
import { Toast } from '../../kit/Toast';
import { setDialerOpener } from '../../platform/dialer';
import { Actions } from '../../platform/router';
import * as lead from '../../store/lead';
import { expectQuietConsole } from '../../test/gatewayStore';
import { loadIconFonts } from '../../test/loadIconFonts';
import { renderWithApp } from '../../test/renderWithApp';
import { installSimGateway, type SimGateway } from '../../test/simGateway';

const GET = 'SP_Get_frmCLead';
/**
 * Deleting goes through this save procedure as well; the page mode `D` marks it as a delete.
 */
const SAVE = 'SP_Save_frmCLead';
let sim: SimGateway;
let dialled: string[];

expectQuietConsole();
beforeAll(loadIconFonts);
// The tests find buttons by their English labels, so the locale is fixed first. The first lead
// gets an empty job title and a known website and e-mail, which the expected values further down
// repeat.
beforeEach(() => {
  jest.useFakeTimers();
  Translator.setLocale('en');
  setLayoutAnimator(() => undefined);
  sim = installSimGateway();
  const first = sim.data.leads[0]!;
  Object.assign(first, { JobTitle: '', Website: 'www.truongson.vn', Email: 'hung@truongson.vn' });
  dialled = [];
  setDialerOpener((address) => dialled.push(address));
});
// The locale, the animator, the dialer and the timers are shared by the whole module, so a value
// left set would leak into the next test.
afterEach(() => {
  sim.uninstall();
  setLayoutAnimator();
  setDialerOpener();
  Translator.setLocale('vi');
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Moves the fake clock, then gives waiting promises five turns to run, since advancing timers
 * alone does not run promise callbacks. A longer promise chain needs another call. The `act`
 * wrapper applies the resulting React updates before the next check.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/** The lead list, then the lead L0001 opened from `from` (loaded unless the test holds it). */
async function openView(from = 'listLead') {
  // The list is opened before the lead so that a scene lies beneath the view; the delete test
  // expects to land on `listLead`.
  const rendered = renderWithApp(<SceneTree />);
  await act(async () => Actions.replace('homeTabbar'));
  await act(async () => Actions.jump('lead'));
  await settle(0);
  await act(async () => Actions.push('viewLead', { title: 'Phạm Văn Hùng', leadId: 'L0001', from }));
  await settle(0);
  return rendered;
}

/**
 * Limits queries to the lead view, so the same text in another mounted scene cannot match.
 */
const view = () => within(screen.getByTestId('screen-ViewLeadScreen'));
const bar = (label: string) => fireEvent.press(view().getByText(label));
const detailReads = () => sim.readsOf(GET).length;

/** Routes pushed from now on, with their params; nothing opens. */
function capturePushes() {
  // The returned array is live: later presses add to it, and a test may pop or clear entries
  // before comparing the rest.
  const pushed: [string, Record<string, unknown>][] = [];
  jest.spyOn(Actions, 'push').mockImplementation((route, params) => void pushed.push([route, params ?? {}]));
  return pushed;
}

const KEY = { LeadId: 'L0001', FullNm: 'Phạm Văn Hùng' };
/**
 * The callback is matched only by being a function; the tests call it to find out what it does.
 */
const ACTIVITY = { ...KEY, SourceId: 1, mode: 'add', onBackAfterSaved: expect.any(Function) };
const EMAIL = {
  ...ACTIVITY,
  toEmail: 'hung@truongson.vn',
  objectId: 'L0001',
  objectName: 'Phạm Văn Hùng',
  objectType: 1,
};
/**
 * The related lists take the key twice, as `leadId` and as `LeadId`.
 */
const RELATED_ACTIVITIES = { leadId: 'L0001', ...ACTIVITY, toEmail: 'hung@truongson.vn' };

/** Presses `more` on the bar, then answers the sheet with `item`. */
function fromSheet(pushed: [string, Record<string, unknown>][], item: string) {
  bar('More');
  // With no object type the sheet shows the lead's items.
  expect(pushed.at(-1)).toEqual(['objectMore', { onSelected: expect.any(Function) }]);
  // Taking the sheet's own entry out leaves just the route that the answer opens, so callers can
  // compare the whole array.
  const [, params] = pushed.pop()!;
  act(() => (params.onSelected as (type: string) => void)(item));
}

/**
 * Returns a function and does not press at once, because the table below is built while the tests
 * are being registered, before any view exists. The RELATED tab has to be chosen first for its
 * rows to be on screen.
 */
const openRelated = (type: string) => () => {
  fireEvent.press(view().getByText('RELATED'));
  fireEvent.press(view().getByTestId(`related-${type}`));
};

test.each([
  ['the bar: Log a Call', () => bar('Log a Call'), 'logCall', ACTIVITY],
  ['the bar: New Task', () => bar('New Task'), 'newTask', ACTIVITY],
  [
    'the bar: Convert',
    () => bar('Convert'),
    'convertLead',
    { LeadId: 'L0001', LeadOwner: 'NV0001', LeadOwnerNm: expect.any(String) },
  ],
  [
    'the bar: New Note',
    () => bar('New Note'),
    'addNote',
    { ObjectType: 1, ...KEY, onBackAfterSaved: expect.any(Function) },
  ],
  ['the Email row', () => fireEvent.press(view().getByTestId('detail-EmailPrivate')), 'composeEmail', EMAIL],
  [
    'the Website row',
    () => fireEvent.press(view().getByTestId('detail-Website')),
    'webview',
    { title: 'www.truongson.vn', url: 'http://www.truongson.vn' },
  ],
  [
    'RELATED Future Activities',
    openRelated('future_activity'),
    'relatedFutureActivity',
    {
      ...RELATED_ACTIVITIES,
      onNewEventPress: expect.any(Function),
      onNewTaskPress: expect.any(Function),
    },
  ],
  ['RELATED Due Activities', openRelated('due_activity'), 'relatedDueActivity', RELATED_ACTIVITIES],
  [
    'RELATED Notes',
    openRelated('note'),
    'relatedNote',
    { leadId: 'L0001', ObjectType: 1, ...KEY, onBackAfterSaved: expect.any(Function) },
  ],
  [
    'RELATED Files',
    openRelated('file'),
    'relatedFile',
    { leadId: 'L0001', onBackAfterSaved: expect.any(Function) },
  ],
])('%s opens its scene with the lead', async (_trigger, press, route, params) => {
  await openView();
  // The e-mail and website rows belong to the second detail group, which the smart view hides, so
  // all fields must be shown before the press.
  if (route === 'composeEmail' || route === 'webview') fireEvent.press(view().getByText('Show All Fields'));
  const pushed = capturePushes();
  press();
  expect(pushed).toEqual([[route, params]]);
  // Each editor and list hands back a reload of the lead.
  const after = pushed[0]![1].onBackAfterSaved as (() => void) | undefined;
  // Convert and the website pass no callback, so the reload check is skipped for those two rows.
  if (after) {
    const before = detailReads();
    await act(async () => after());
    expect(detailReads()).toBe(before + 1);
  }
});

// The sheet answers with its own strings, which differ from the bar's button types, yet the params
// must equal those of the matching bar button or row. Answers are given by exact text,
// `attackFileType` included.
test.each([
  ['newEventType', 'newEvent', ACTIVITY],
  ['newTaskType', 'newTask', ACTIVITY],
  ['newCallType', 'logCall', ACTIVITY],
  ['sendEmailType', 'composeEmail', EMAIL],
  [
    'convertLeadType',
    'convertLead',
    { LeadId: 'L0001', LeadOwner: 'NV0001', LeadOwnerNm: expect.any(String) },
  ],
  ['newNoteType', 'addNote', { ObjectType: 1, ...KEY, onBackAfterSaved: expect.any(Function) }],
  ['attackFileType', 'relatedFile', { leadId: 'L0001', onBackAfterSaved: expect.any(Function) }],
])('the sheet answer %s opens %s', async (item, route, params) => {
  await openView();
  const pushed = capturePushes();
  fromSheet(pushed, item);
  expect(pushed).toEqual([[route, params]]);
});

test('the nav bar Edit opens the edit scene with the scene key and the opener flags', async () => {
  await openView('searchLead');
  const pushed = capturePushes();
  fireEvent.press(screen.getByTestId('navbar-right'));
  // The single `from` value becomes two flags here: `searchLead` sets the first to true and the
  // second to false.
  expect(pushed).toEqual([['editLead', { LeadId: 'L0001', isFromSearchLead: true, isFromListLead: false }]]);
});

test("the future list's New Task reloads that list, then the lead, after the editor's save", async () => {
  await openView();
  const pushed = capturePushes();
  openRelated('future_activity')();
  // Popping the list's route leaves the array empty, so the editor pushed next is the only entry.
  const { onNewTaskPress } = pushed.pop()![1] as { onNewTaskPress: (reload: () => void) => void };
  const order: string[] = [];
  // Notes how many lead reads had happened when the list reloaded. A count still equal to `before`
  // proves that the list went first; the lead's own read then raises it by one.
  const listReload = jest.fn(() => order.push(`list, lead reads ${detailReads()}`));
  onNewTaskPress(listReload);
  expect(pushed).toEqual([['newTask', ACTIVITY]]);
  const before = detailReads();
  await act(async () => (pushed[0]![1].onBackAfterSaved as () => void)());
  expect(order).toEqual([`list, lead reads ${before}`]);
  expect(detailReads()).toBe(before + 1);
});

test('the Email row with an empty address opens nothing; the sheet always writes, to the lead Email', async () => {
  // The address is blanked before the view opens, because the view shows what it read at that
  // moment.
  Object.assign(sim.data.leads[0]!, { Email: '' });
  await openView();
  fireEvent.press(view().getByText('Show All Fields'));
  const pushed = capturePushes();
  fireEvent.press(view().getByTestId('detail-EmailPrivate'));
  expect(pushed).toEqual([]);
  fromSheet(pushed, 'sendEmailType');
  expect(pushed).toEqual([['composeEmail', { ...EMAIL, toEmail: '' }]]);
});

// Both values already carry a scheme of their own, and a press on either must not reach the
// `webview` route.
test.each([['javascript://%0Aalert(1)'], ['file:///data/app']])(
  'a Website of %p opens nothing',
  async (website) => {
    Object.assign(sim.data.leads[0]!, { Website: website });
    await openView();
    fireEvent.press(view().getByText('Show All Fields'));
    const pushed = capturePushes();
    fireEvent.press(view().getByTestId('detail-Website'));
    expect(pushed).toEqual([]);
  },
);

// Spaces, brackets, dashes and dots are dropped and a leading plus is kept, so "+84 (90) 123-4567"
// dials `tel:+84901234567`. A masked number, or one containing letters, gives no address at all;
// it is not cut down to the digits that remain.
test.each([
  ['+84 (90) 123-4567', ['tel:+84901234567']],
  ['090.123.4567', ['tel:0901234567']],
  ['090***4567', []],
  ['12 ext. 3', []],
  ['none', []],
])('the header and Mobile row of a lead with mobile %p dial %j', async (mobile, addresses) => {
  Object.assign(sim.data.leads[0]!, { Mobile: mobile });
  await openView();
  expect(view().getByTestId('record-view-phone')).toHaveTextContent(mobile);
  fireEvent.press(view().getByTestId('record-view-phone'));
  fireEvent.press(view().getByTestId('detail-MobileRestrict'));
  // The header phone and the Mobile row are pressed once each, so every expected address appears
  // twice, and an empty list stays empty.
  expect(dialled).toEqual([...addresses, ...addresses]);
});

test('the header: name, the contact alone without a title, the company', async () => {
  await openView();
  const header = within(view().getByTestId('record-view-header'));
  // The sim's lead name is the contact's name: it stands as the name and as the second line.
  expect(header.getAllByText('Phạm Văn Hùng')).toHaveLength(2);
  expect(header.getByText('Công ty CP Gỗ Trường Sơn')).toBeTruthy();
  // The job title was blanked in the setup, so the separator must be missing along with it.
  expect(header.queryByText(/ - /)).toBeNull();
});

test('the smart view shows the first group only; the toggle hides on RELATED and comes back as it was', async () => {
  await openView();
  expect(view().getAllByTestId('detail-group')).toHaveLength(1);
  fireEvent.press(view().getByText('Show All Fields'));
  expect(view().getAllByTestId('detail-group')).toHaveLength(4);
  // This row is in the second group, so it can be read only after the toggle. The thousands
  // separators come from its `money` mark.
  expect(view().getByTestId('detail-AnnualRevenue')).toHaveTextContent(/1,000,000,000/);
  fireEvent.press(view().getByText('RELATED'));
  expect(view().queryByTestId('smart-view-toggle')).toBeNull();
  fireEvent.press(view().getByText('DETAILS'));
  expect(view().getByText('Switch to Smart View')).toBeTruthy();
  expect(view().getAllByTestId('detail-group')).toHaveLength(4);
});

test('only the spinner shows while the first load runs, and Edit already works', async () => {
  // Holding the read keeps the first load open for as long as the test needs it.
  sim.when({ storeName: GET }, 'hold');
  renderWithApp(<SceneTree />);
  await act(async () => Actions.replace('homeTabbar'));
  await act(async () => Actions.jump('lead'));
  await settle(0);
  await act(async () => Actions.push('viewLead', { title: 'T', leadId: 'L0002', from: 'listLead' }));
  await settle(0);
  expect(view().getByTestId('view-lead-spinner')).toBeTruthy();
  expect(view().queryByTestId('smart-view-detail-layout')).toBeNull();
  const pushed = capturePushes();
  fireEvent.press(screen.getByTestId('navbar-right'));
  // The lead has not arrived yet, so the key and the flags cannot come from its detail.
  expect(pushed).toEqual([['editLead', { LeadId: 'L0002', isFromSearchLead: false, isFromListLead: true }]]);
  await act(async () => sim.held[0]!.release());
  await settle(0);
  expect(view().queryByTestId('view-lead-spinner')).toBeNull();
  // A later reload keeps the view on screen.
  sim.when({ storeName: GET }, 'hold');
  // Emptied in place, because the recorder keeps writing to this same array. The next push is then
  // found at index 0.
  await act(async () => (pushed.length = 0));
  bar('Log a Call');
  // Starts a reload whose reply is held, so the checks below run in the middle of it. The spinner
  // belongs to the first load alone.
  act(() => (pushed[0]![1].onBackAfterSaved as () => void)());
  expect(view().queryByTestId('view-lead-spinner')).toBeNull();
  expect(view().getByTestId('smart-view-detail-layout')).toBeTruthy();
  // Lets the held reply through so that the reload does not stay pending when the test ends.
  await act(async () => sim.held[0]!.release());
});

test('a failed load shows empty fields and zero counts, says so, and every action but Edit does nothing', async () => {
  const showError = jest.spyOn(Toast, 'showError').mockImplementation(() => undefined);
  sim.when({ storeName: GET }, { status: 500 });
  await openView();
  // Comparing the whole call list also proves that the error is shown once, not repeated.
  expect(showError.mock.calls).toEqual([[{ title: 'Error', message: 'The record could not be loaded.' }]]);
  const pushed = capturePushes();
  // The buttons stay on screen after the failure, so each can be pressed; without a loaded lead
  // none may push a route.
  for (const label of ['Log a Call', 'New Task', 'Convert', 'New Note', 'More']) bar(label);
  fireEvent.press(view().getByTestId('detail-MobileRestrict'));
  fireEvent.press(view().getByText('RELATED'));
  for (const type of ['future_activity', 'due_activity', 'note', 'file']) {
    expect(view().getByTestId(`related-${type}`)).toHaveTextContent(/\(0\)$/);
    fireEvent.press(view().getByTestId(`related-${type}`));
  }
  expect(pushed).toEqual([]);
  expect(dialled).toEqual([]);
  // Edit is the exception because it can work without the loaded detail, just as it does during
  // the first load.
  fireEvent.press(screen.getByTestId('navbar-right'));
  expect(pushed).toEqual([['editLead', { LeadId: 'L0001', isFromSearchLead: false, isFromListLead: true }]]);
});

describe('delete', () => {
  /** More → Delete → the confirmation's "Yes". */
  async function confirmDelete() {
    const alert = jest.spyOn(Alert, 'alert');
    const pushed = capturePushes();
    fromSheet(pushed, 'deleteType');
    // Recording stops before the answer is given, so `push` behaves normally again while the
    // delete runs.
    jest.mocked(Actions.push).mockRestore();
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Delete lead', 'Are you sure you want to delete this lead?']);
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['Yes', 'Cancel']);
    // No dialog is answered here. The test takes the buttons from the recorded `Alert` call and
    // runs the first one's handler itself.
    await act(async () => (buttons as AlertButton[])[0]!.onPress!());
    await settle(0);
  }

  test('"OK" closes the view, reloads the list from page 1, drops the lead from the search and says so', async () => {
    const success = jest.spyOn(Toast, 'showSuccess').mockImplementation(() => undefined);
    const { store } = await openView('searchLead');
    // Puts the open lead into the search result and moves the list to page 2. Without this, an
    // empty search and a read of page 1 would prove nothing about the delete.
    store.dispatch(lead.setSearchResult([lead.LeadEntity.fromState(store.getState()).leadDetail as never]));
    store.dispatch(lead.setCurrentPage(2));
    await confirmDelete();
    expect(Actions.currentScene).toBe('listLead');
    const write = sim.calls.find((call) => call.storeName === SAVE)!;
    // The write carries the key and nothing else of the lead.
    expect([write.pageMode, write.formId, write.data]).toEqual(['D', 'frmCLead', { LeadId: 'L0001' }]);
    const listRead = sim.readsOf('SP_Get_qryCLeadLines').at(-1)!;
    expect(listRead.data.PageNumber).toBe(1);
    expect(lead.LeadEntity.fromState(store.getState()).searchResult).toEqual([]);
    expect(success).toHaveBeenCalledWith({ title: 'Deleted', message: expect.any(String) });
    expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
  });

  // The three replies differ in the toast: `ERR` shows the gateway's own message, while a failed
  // request or another status shows the general text.
  test.each([
    [
      '"ERR"',
      { rows: [{ Status: 'ERR', ErrMsg: 'Lead is locked' }] },
      [{ title: 'Error', message: 'Lead is locked' }],
    ],
    ['a failure', { status: 500 }, [{ title: 'Failed', message: 'Lead has not been deleted!' }]],
    [
      'another status',
      { rows: [{ Status: 'BUSY', ErrMsg: '' }] },
      [{ title: 'Failed', message: 'Lead has not been deleted!' }],
    ],
  ] as const)('%s keeps the view open and reloads nothing', async (_case, reply, toasts) => {
    const showError = jest.spyOn(Toast, 'showError').mockImplementation(() => undefined);
    const { store } = await openView();
    // Counted before the delete, so a reload of the list would show up as one read too many.
    const listReads = sim.readsOf('SP_Get_qryCLeadLines').length;
    sim.when({ storeName: SAVE }, reply);
    await confirmDelete();
    expect(Actions.currentScene).toBe('viewLead');
    expect(showError.mock.calls.map(([toast]) => toast)).toEqual(toasts);
    expect(sim.readsOf('SP_Get_qryCLeadLines')).toHaveLength(listReads);
    // The overlay must come down after a failure too, or the view that stays open would remain
    // covered.
    expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
  });
});
