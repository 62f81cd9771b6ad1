/*
 * Runs the opportunity view inside the real scene tree against a simulated gateway, and checks
 * which scenes it opens, what it reads and writes, and what it shows. Most tests open OP0002 with
 * `openView`, replace `Actions.push` through `capturePushes`, press something, then call the
 * captured callback by hand as the opened scene would. The order matters, because `openView`
 * itself needs the real push. Timers are faked, so `settle` has to run before an answer can be
 * expected on screen. The simulator is shared through `sim` and installed anew for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { SceneTree } from '../../app/SceneTree';
import { AppConfig } from '../../config/AppConfig';
import { LoadingEntity } from '../../app/loading';
import type { AppStore } from '../../app/store';
import { Translator } from '../../i18n';
import { setLayoutAnimator } from '../../kit/appHelpers/animateNextLayout';
import { Toast } from '../../kit/Toast';
import { Actions } from '../../platform/router';
import * as opportunity from '../../store/opportunity';
import { OpportunityRecord } from '../../store/records';
import { expectQuietConsole } from '../../test/gatewayStore';
import { loadIconFonts } from '../../test/loadIconFonts';
import { renderWithApp } from '../../test/renderWithApp';
import { installSimGateway, type SimGateway } from '../../test/simGateway';
import { COMBOS } from '../../../gateway-sim/fixtures/lookups';

/**
 * Store names the simulator files its calls under: the record, its product lines, the write, and
 * the opportunity list.
 */
const GET = 'SP_Get_frmCOpp';
const LINES = 'SP_Get_frmCOppLines_1';
/**
 * Deleting and re-opening both go through this one store; the page mode sent along tells them
 * apart.
 */
const SAVE = 'SP_Save_frmCOpp';
const LIST = 'SP_Get_qryCOppLines';
const OPP = 'OP0002';
/**
 * The plain name, as the view shows it and as the opened scenes receive it.
 */
const NAME = 'Gói bảo trì hệ thống';
/**
 * Set in `beforeEach`, so it can't be read while the test tables are being built.
 */
let sim: SimGateway;

expectQuietConsole();
beforeAll(loadIconFonts);
// English is set because the tests find buttons by their English labels. The fixture gets a
// company and a contact so that the parameters of opened scenes can be compared exactly.
beforeEach(() => {
  jest.useFakeTimers();
  Translator.setLocale('en');
  setLayoutAnimator(() => undefined);
  sim = installSimGateway();
  Object.assign(
    sim.data.opportunities.find((o) => o.OppId === OPP)!,
    {
      CstCd: 'C01',
      ContactSeq: '002',
      CstNm: 'Công ty Minh An',
      ContactNm: 'Trần Thị Lan',
      ContactEmail: 'lan@minhan.vn',
    },
  );
});
// Undoes the global changes, so that a spy, the fake clock or the English locale does not leak
// into the next test.
afterEach(() => {
  sim.uninstall();
  setLayoutAnimator();
  Translator.setLocale('vi');
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Lets pending work finish: fires the timers due within `ms`, then gives promise callbacks time to
 * run, all inside `act` so the state updates are rendered.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // Each await lets one more link of a promise chain run. A chain deeper than these eight turns
    // would need another `settle`.
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });
}

/** The opportunity tab, then the view of OP0002 opened with `params`. */
async function openView(params: Record<string, unknown> = { from: 'listOpportunity' }) {
  // The tab is opened before the view, so the list lies beneath it and there is a scene to go back
  // to.
  const rendered = renderWithApp(<SceneTree />);
  await act(async () => Actions.replace('homeTabbar'));
  await act(async () => Actions.jump('opportunity'));
  await settle(0);
  // `params` is spread last, so a test can override the title or key. Passing any object also
  // replaces the default `from`.
  await act(async () => Actions.push('viewOpportunity', { title: NAME, OppId: OPP, ...params }));
  await settle(0);
  return rendered;
}

/**
 * Limits queries to this screen, since the scene beneath stays in the tree and could hold the same
 * text.
 */
const view = () => within(screen.getByTestId('screen-ViewOpportunityScreen'));
const bar = (label: string) => fireEvent.press(view().getByText(label));
/**
 * Running totals since the simulator was installed. Tests take them before and after a step and
 * compare the difference.
 */
const counts = () => ({
  record: sim.readsOf(GET).length,
  lines: sim.readsOf(LINES).length,
  statuses: sim.lookups.filter(
    (l) => l.path === AppConfig.apiConfig.comboDataURL && l.query.pCodeCd === '0342',
  ).length,
});
/** The gateway's label of a status (the sim answers the status list in the signed-in user's language). */
const label = (value: string) => COMBOS['0342']!.find((o) => o.value === value)!.text.vi.normalize('NFC');
/**
 * Takes the first non-empty text in the button. Both sides are normalised to NFC because
 * Vietnamese letters can be encoded composed or decomposed, and would differ as strings.
 */
const statusShown = () =>
  within(screen.getByTestId('opportunity-status-button'))
    .getAllByText(/./)[0]!
    .props.children.normalize('NFC') as string;
/**
 * Reads the app-wide loading overlay from the store; the view's own spinner is separate.
 */
const overlayUp = (store: AppStore) => LoadingEntity.fromState(store.getState()).isLoading;

type Pushed = [string, Record<string, unknown>][];
/** Routes pushed from now on, with their params; nothing opens. */
function capturePushes() {
  // The returned array keeps filling as pushes happen. A push without parameters is stored with
  // `{}`, so its entry can be read like the others.
  const pushed: Pushed = [];
  jest.spyOn(Actions, 'push').mockImplementation((route, params) => void pushed.push([route, params ?? {}]));
  return pushed;
}
/**
 * Does no check of its own: if the name is absent from the parameters, the test fails when the
 * result is called.
 */
const callback = (params: Record<string, unknown>, name: string) =>
  params[name] as (...args: unknown[]) => void;

/** Presses More, then answers the sheet with `item`. */
function fromSheet(pushed: Pushed, item: string) {
  // Also checks that More opens the sheet with nothing but the object type and the selection
  // callback.
  bar('More');
  expect(pushed.at(-1)).toEqual([
    'objectMore',
    { objectType: 'opportunityType', onSelected: expect.any(Function) },
  ]);
  // Takes the sheet's own push off the list, so what remains is just what the chosen item opens.
  const [, params] = pushed.pop()!;
  act(() => callback(params, 'onSelected')(item));
}

/**
 * Expected parameters, built up from shared parts because most editors receive the same source.
 */
const KEY = { OppId: OPP, OppNm: NAME };
/**
 * Matches any function; the tests call the captured one to see what it reloads.
 */
const AFTER = { onBackAfterSaved: expect.any(Function) };
/**
 * The contact's id is the company code followed by the contact's sequence: 'C01' and '002' give
 * 'C01002'.
 */
const SOURCE = { SourceId: 4, ...KEY, ContactId: 'C01002', ContactNm: 'Trần Thị Lan', CstCd: 'C01' };
const ACTIVITY = { ...SOURCE, mode: 'add', ...AFTER };
/**
 * An email is an activity with the recipient added, so it carries the company and contact under
 * both sets of names.
 */
const EMAIL = {
  objectId: OPP,
  objectName: NAME,
  companyId: 'C01',
  objectType: '0343',
  contactId: 'C01002',
  toEmail: 'lan@minhan.vn',
  contactName: 'Trần Thị Lan',
  contactType: '0340',
  isContactDisabled: false,
  ...ACTIVITY,
};
/**
 * The related lists take the key as `oppId` and also as `OppId`, which comes in through the
 * activity's parameters.
 */
const RELATED = { oppId: OPP, ...ACTIVITY };
/**
 * Notes get the key and name but no contact or company.
 */
const NOTE = { ObjectType: 3, ...KEY, ...AFTER };

/**
 * Returns a function instead of pressing at once, because the table below is built before anything
 * is rendered.
 */
const related = (type: string) => () => {
  fireEvent.press(view().getByText('RELATED'));
  fireEvent.press(view().getByTestId(`related-${type}`));
};
/**
 * Gives the sheet helper the array it must take its own entry from.
 */
const sheet = (item: string) => (pushed: Pushed) => fromSheet(pushed, item);
/**
 * Drops the `pushed` argument for triggers that don't need it.
 */
const press = (action: () => void) => () => action();

type Trigger = (pushed: Pushed) => void;
/**
 * Reads expected after a save: an activity or note from the bar or sheet refreshes the record
 * alone.
 */
const RECORD = { record: 1, lines: 0, statuses: 0 };
/**
 * Files and the related lists refresh the record, the lines and the status list, one read each.
 */
const ALL = { record: 1, lines: 1, statuses: 1 };

// Each row gives a name, the trigger, the expected route with its parameters, and the number of
// reads its callback causes. The bar and the sheet have separate rows for the same editor, so both
// paths are held to the same parameters.
test.each<[string, Trigger, string, Record<string, unknown>, typeof RECORD]>([
  ['bar Log a Call', press(() => bar('Log a Call')), 'logCall', ACTIVITY, RECORD],
  ['bar New Task', press(() => bar('New Task')), 'newTask', ACTIVITY, RECORD],
  ['bar New Event', press(() => bar('New Event')), 'newEvent', ACTIVITY, RECORD],
  ['bar New Note', press(() => bar('New Note')), 'addNote', NOTE, RECORD],
  ['sheet New Event', sheet('newEventType'), 'newEvent', ACTIVITY, RECORD],
  ['sheet New Task', sheet('newTaskType'), 'newTask', ACTIVITY, RECORD],
  ['sheet Log a Call', sheet('newCallType'), 'logCall', ACTIVITY, RECORD],
  ['sheet Send Email', sheet('sendEmailType'), 'composeEmail', EMAIL, RECORD],
  ['sheet New Note', sheet('newNoteType'), 'addNote', NOTE, RECORD],
  ['sheet Attach File', sheet('attackFileType'), 'relatedFile', { oppId: OPP, ...AFTER }, ALL],
  [
    'RELATED Future Activities',
    press(related('future_activity')),
    'relatedFutureActivity',
    { ...RELATED, onNewEventPress: expect.any(Function), onNewTaskPress: expect.any(Function) },
    ALL,
  ],
  ['RELATED Due Activities', press(related('due_activity')), 'relatedDueActivity', RELATED, ALL],
  ['RELATED Notes', press(related('note')), 'relatedNote', { oppId: OPP, ...NOTE }, ALL],
  ['RELATED Files', press(related('file')), 'relatedFile', { oppId: OPP, ...AFTER }, ALL],
  [
    'a PRODUCTS line',
    press(() => {
      // The rows are in the tree only once the PRODUCTS tab is chosen.
      fireEvent.press(view().getByText('PRODUCTS'));
      // Index 1 is the second line, IT003, which leaves IT002 as the code to ignore.
      fireEvent.press(view().getAllByTestId('product-line-row')[1]!);
    }),
    'editProduct',
    {
      product: expect.objectContaining({ ItemCd: 'IT003' }),
      opportunityId: OPP,
      contactId: '002',
      // The other line's item: switching this line to it would give two lines of one item.
      ignoreItemCode: ['IT002'],
      ...AFTER,
    },
    // The record as well: the header's total follows the saved line.
    { record: 1, lines: 1, statuses: 0 },
  ],
  [
    'the bar Edit',
    press(() => fireEvent.press(screen.getByTestId('navbar-right'))),
    'editOpportunity',
    {
      OppId: OPP,
      isFromAccount: false,
      isFromListOpportunity: true,
      isFromSearchOpportunity: false,
      ...AFTER,
    },
    { record: 1, lines: 1, statuses: 0 },
  ],
])(
  '%s opens %s with the opportunity; its callback reloads %j',
  async (_trigger, trigger, route, params, reloads) => {
    // Opened before pushes are captured, or the view itself would not open.
    await openView();
    const pushed = capturePushes();
    trigger(pushed);
    // Compares the whole list, so a second push, such as from a doubled handler, would fail too.
    expect(pushed).toEqual([[route, params]]);
    // Counted after the trigger, so the reads made when the view opened are left out of the
    // difference.
    const before = counts();
    await act(async () => callback(pushed[0]![1], 'onBackAfterSaved')());
    await settle(0);
    const after = counts();
    expect({
      record: after.record - before.record,
      lines: after.lines - before.lines,
      statuses: after.statuses - before.statuses,
    }).toEqual(reloads);
  },
);

// Two refreshes hang on one save here: the related list hands over its own reload, and the view
// adds that of the record.
test("the future list's New Event reloads that list, then the record, after the editor's save", async () => {
  await openView();
  const pushed = capturePushes();
  related('future_activity')();
  const [, params] = pushed.pop()!;
  // Stands for the reload function the future list passes when its New Event button is pressed.
  const listReload = jest.fn();
  callback(params, 'onNewEventPress')(listReload);
  expect(pushed).toEqual([['newEvent', ACTIVITY]]);
  const before = counts().record;
  // A single call of the editor's callback has to run both reloads, each once.
  await act(async () => callback(pushed[0]![1], 'onBackAfterSaved')());
  expect(listReload).toHaveBeenCalledTimes(1);
  expect(counts().record).toBe(before + 1);
});

test('the spinner stays while only the lines and statuses have answered; the record ends it', async () => {
  // A held read stays unanswered until the test releases it, which fixes the order in which the
  // answers arrive.
  sim.when({ storeName: GET }, 'hold');
  await openView();
  // All three reads are already out while the record is held, so none of them waits for the
  // record's answer.
  expect(counts()).toEqual({ record: 1, lines: 1, statuses: 1 });
  expect(view().getByTestId('view-opportunity-spinner')).toBeTruthy();
  await act(async () => sim.held[0]!.release());
  await settle(0);
  expect(view().queryByTestId('view-opportunity-spinner')).toBeNull();
  const header = within(view().getByTestId('record-view-header'));
  expect(header.getByText(NAME)).toBeTruthy();
  expect(header.getByText('Công ty Minh An')).toBeTruthy();
  // The expected total is summed from the fixture's lines, so it keeps matching if their amounts
  // change.
  const total = sim.data.productLines
    .filter((l) => l.OppId === OPP)
    .reduce((sum, l) => sum + Number(l.Amt), 0);
  // The anchors make the whole line match: the grouped amount, a dash and a date with a four-digit
  // year.
  expect(
    header.getByText(new RegExp(`^${total.toLocaleString('en-US')} - \\d\\d/\\d\\d/\\d{4}$`)),
  ).toBeTruthy();
  expect(statusShown()).toBe(label('0'));
  fireEvent.press(view().getByText('PRODUCTS'));
  expect(view().getAllByTestId('product-line-row')).toHaveLength(2);
});

test('DETAILS: the name without its tail; Reason and Comment only when they hold text', async () => {
  // Changed before the view opens, because the record is read at that moment.
  Object.assign(
    sim.data.opportunities.find((o) => o.OppId === OPP)!,
    { Comment: 'Call back in May' },
  );
  await openView();
  // Anchored at the end, so a tail left on the name would fail; the label may stand before it.
  expect(view().getByTestId('detail-title')).toHaveTextContent(new RegExp(`${NAME}$`));
  expect(view().queryByTestId('detail-Reason')).toBeNull();
  expect(view().getByTestId('detail-Comment')).toHaveTextContent(/Call back in May$/);
  // The smart view starts on and shows one group; the toggle then brings in the other two.
  expect(view().getAllByTestId('detail-group')).toHaveLength(1);
  fireEvent.press(view().getByText('Show All Fields'));
  expect(view().getAllByTestId('detail-group')).toHaveLength(3);
  fireEvent.press(view().getByText('PRODUCTS'));
  // The toggle belongs to DETAILS. Lines in this view can't be deleted or added, unlike where the
  // list is edited.
  expect(view().queryByTestId('smart-view-toggle')).toBeNull();
  expect(view().queryByTestId('product-line-delete')).toBeNull();
  expect(view().queryByText('Add Product')).toBeNull();
});

describe('back', () => {
  // The opener is told to refresh after an edit, but not after a mere look or a change of status
  // alone. Back closes the view in every case.
  test.each([
    ['nothing', 0, () => undefined],
    [
      'a status change alone',
      0,
      (pushed: Pushed) => {
        fireEvent.press(view().getByTestId('opportunity-status-button'));
        fireEvent.press(view().getByTestId('opportunity-status-1'));
        // Calls the reason scene's callback as if the change had been saved there.
        act(() => callback(pushed.pop()![1], 'onBackAfterSaved')());
      },
    ],
    [
      'an edit',
      1,
      (pushed: Pushed) => {
        fireEvent.press(screen.getByTestId('navbar-right'));
        act(() => callback(pushed.pop()![1], 'onBackAfterSaved')());
      },
    ],
  ])("after %s, back calls the opener's callback %i times", async (_case, calls, steps) => {
    const onBackAfterSaved = jest.fn();
    await openView({ isFromAccount: true, onBackAfterSaved });
    const pushed = capturePushes();
    steps(pushed);
    await settle(0);
    // Mocked after the steps, so a pop is recorded and the view stays mounted for the checks.
    const pop = jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('navbar-back'));
    expect(onBackAfterSaved).toHaveBeenCalledTimes(calls);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('delete', () => {
  // Walks the delete path up to the confirmed answer: More, the sheet's delete item, then the
  // alert's first button.
  async function confirmDelete() {
    const alert = jest.spyOn(Alert, 'alert');
    const pushed = capturePushes();
    fromSheet(pushed, 'deleteType');
    // The real push is restored once the sheet is answered, so navigation after the deletion is
    // not captured.
    jest.mocked(Actions.push).mockRestore();
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual([
      'Delete opportunity',
      'Are you sure you want to delete this opportunity?',
    ]);
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['Yes', 'Cancel']);
    // Calls the Yes handler taken from the alert's arguments, since there is no native dialog to
    // press in a test.
    await act(async () => (buttons as AlertButton[])[0]!.onPress!());
    await settle(0);
  }

  test('"OK" calls the opener once, closes, reloads the list from page 1, drops it from the search', async () => {
    const success = jest.spyOn(Toast, 'showSuccess').mockImplementation(() => undefined);
    const onBackAfterSaved = jest.fn();
    const { store } = await openView({ from: 'searchOpportunity', onBackAfterSaved });
    const other = new OpportunityRecord({ OppId: 'OP0009' });
    // One result is the deleted opportunity and one is not, which shows that just the matching
    // entry is taken out.
    store.dispatch(opportunity.setSearchResult([new OpportunityRecord({ OppId: OPP }), other]));
    // Starts from page 2, so the later read of page 1 proves that the page was reset.
    store.dispatch(opportunity.setCurrentPage(2));
    await confirmDelete();
    expect(Actions.currentScene).toBe('listOpportunity');
    expect(onBackAfterSaved).toHaveBeenCalledTimes(1);
    const write = sim.calls.find((call) => call.storeName === SAVE)!;
    // A delete sends page mode 'D' and nothing but the key.
    expect([write.pageMode, write.formId, write.data]).toEqual(['D', 'frmCOpp', { OppId: OPP }]);
    expect(sim.readsOf(LIST).at(-1)!.data.PageNumber).toBe(1);
    expect(opportunity.OpportunityEntity.fromState(store.getState()).searchResult).toEqual([other]);
    expect(success).toHaveBeenCalledWith({ title: 'Deleted', message: expect.any(String) });
    expect(overlayUp(store)).toBe(false);
  });

  // Two ways to fail: an answer whose row has status 'ERR', whose own message is shown, and a
  // failed request, which gets a fixed text.
  test.each([
    [
      '"ERR"',
      { rows: [{ Status: 'ERR', ErrMsg: 'Locked by a quote' }] },
      [{ title: 'Error', message: 'Locked by a quote' }],
    ],
    ['a failure', { status: 500 }, [{ title: 'Failed', message: 'Opportunity has not been deleted!' }]],
  ] as const)('%s keeps the view, calls no opener and reloads nothing', async (_case, reply, toasts) => {
    const showError = jest.spyOn(Toast, 'showError').mockImplementation(() => undefined);
    const onBackAfterSaved = jest.fn();
    const { store } = await openView({ onBackAfterSaved });
    // Taken after opening, because the list beneath the view has already been read by then.
    const listReads = sim.readsOf(LIST).length;
    sim.when({ storeName: SAVE }, reply);
    await confirmDelete();
    // The scene is still the view, so the user can try again.
    expect(Actions.currentScene).toBe('viewOpportunity_1');
    expect(showError.mock.calls.map(([toast]) => toast)).toEqual(toasts);
    expect(sim.readsOf(LIST)).toHaveLength(listReads);
    expect(onBackAfterSaved).not.toHaveBeenCalled();
    expect(overlayUp(store)).toBe(false);
  });
});

describe('status', () => {
  const button = () => view().getByTestId('opportunity-status-button');
  // Reads the testIDs instead of the labels, which gives both the values and their order.
  const offered = () =>
    within(view().getByTestId('opportunity-status-dropdown'))
      .getAllByRole('button')
      .map((row) => row.props.testID as string);

  test('an open opportunity offers the closed statuses; won opens the reason scene, which shows won at once', async () => {
    await openView();
    fireEvent.press(button());
    expect(offered()).toEqual([
      'opportunity-status-1',
      'opportunity-status-2',
      'opportunity-status-3',
      'opportunity-status-4',
    ]);
    // The panel stays open across a tab change.
    fireEvent.press(view().getByText('RELATED'));
    expect(view().getByTestId('opportunity-status-dropdown')).toBeTruthy();
    // Captured just before the choice, so the reason scene is recorded and does not cover the
    // view.
    const pushed = capturePushes();
    fireEvent.press(view().getByTestId('opportunity-status-1'));
    expect(view().queryByTestId('opportunity-status-dropdown')).toBeNull();
    expect(pushed).toEqual([
      ['changeStatusReason', { title: `Mark as ${label('1')}`, OppId: OPP, OppStsUpdate: '1', ...AFTER }],
    ]);
    // With the reload held, the won status seen next can't have come from the gateway; the
    // callback itself must have set it.
    sim.when({ storeName: GET }, 'hold');
    const before = counts();
    act(() => callback(pushed[0]![1], 'onBackAfterSaved')());
    expect(statusShown()).toBe(label('1'));
    expect(button()).toHaveStyle({ backgroundColor: 'rgb(0, 176, 80)' });
    await settle(0);
    expect(counts().record).toBe(before.record + 1);
    expect(counts().statuses).toBe(before.statuses + 1);
    // Releases the held read so that no request is left pending when the test ends.
    await act(async () => sim.held[0]!.release());
    await settle(0);
  });

  // Re-opening needs no reason, so the view saves it directly instead of opening a scene.
  test('re-open sends only the key and "0" with page mode "US", under no overlay, then shows Open', async () => {
    const success = jest.spyOn(Toast, 'showSuccess').mockImplementation(() => undefined);
    // Set before opening, so the view loads the opportunity as lost.
    sim.data.opportunities.find((o) => o.OppId === OPP)!.OppSts = '2';
    const { store } = await openView();
    expect(statusShown()).toBe(label('2'));
    fireEvent.press(button());
    expect(offered()).toEqual(['opportunity-status-0']);
    // Held so that the state during the write can be checked: the request is out and no overlay is
    // up.
    sim.when({ storeName: SAVE }, 'hold');
    fireEvent.press(view().getByText('Re-open'));
    await settle(0);
    expect(overlayUp(store)).toBe(false);
    const write = sim.held[0]!.call;
    expect([write.pageMode, write.data]).toEqual(['US', { OppId: OPP, OppStsUpdate: '0' }]);
    await act(async () => sim.held[0]!.release());
    await settle(0);
    expect(success).toHaveBeenCalledWith({ title: 'Saved', message: 'Change the status of successfully!' });
    expect(statusShown()).toBe(label('0'));
    // Now that '0' is current again, the panel goes from one entry back to four.
    fireEvent.press(button());
    expect(offered()).toHaveLength(4);
  });

  // As with deletion, a refusal shows the gateway's message and a failed request a fixed one.
  test.each([
    [
      '"ERR"',
      { rows: [{ Status: 'ERR', ErrMsg: 'Closed period' }] },
      { title: 'Error', message: 'Closed period' },
    ],
    ['a failure', { status: 500 }, { title: 'Failed', message: 'Change the state of failure!' }],
  ] as const)('a re-open answered %s keeps the status and says so', async (_case, reply, toast) => {
    const showError = jest.spyOn(Toast, 'showError').mockImplementation(() => undefined);
    sim.data.opportunities.find((o) => o.OppId === OPP)!.OppSts = '1';
    await openView();
    const before = counts().record;
    sim.when({ storeName: SAVE }, reply);
    fireEvent.press(button());
    fireEvent.press(view().getByText('Re-open'));
    await settle(0);
    expect(showError.mock.calls.map(([shown]) => shown)).toEqual([toast]);
    // No reload follows a failed change; the status on screen is the one loaded at the start.
    expect(counts().record).toBe(before);
    expect(statusShown()).toBe(label('1'));
  });
});

describe('mends', () => {
  // Guards against answers arriving out of order: the order in which loads were started decides,
  // not the order of arrival.
  test('only the record load started last shows: an older answer arriving later is dropped', async () => {
    await openView();
    const pushed = capturePushes();
    bar('Log a Call');
    const reload = callback(pushed[0]![1], 'onBackAfterSaved');
    // Registered twice because two reads follow, and both have to wait.
    sim.when({ storeName: GET }, 'hold');
    sim.when({ storeName: GET }, 'hold');
    act(() => reload());
    act(() => reload());
    await settle(0);
    const [older, newer] = sim.held;
    // Changed after both reads went out; the newer answer still carries '2', as the next check
    // shows.
    sim.data.opportunities.find((o) => o.OppId === OPP)!.OppSts = '2';
    await act(async () => newer!.release());
    await settle(0);
    expect(statusShown()).toBe(label('2'));
    // The older read is answered last, with a different name and status, so any use of it would
    // show in the header.
    await act(async () => older!.release({ rows: [{ OppId: OPP, OppNm: 'Old name', OppSts: '0' }] }));
    await settle(0);
    expect(statusShown()).toBe(label('2'));
    expect(within(view().getByTestId('record-view-header')).queryByText('Old name')).toBeNull();
  });

  // The lines have the same rule as the record, checked through the callback of the line editor.
  test('only the line load started last shows', async () => {
    await openView();
    const pushed = capturePushes();
    fireEvent.press(view().getByText('PRODUCTS'));
    fireEvent.press(view().getAllByTestId('product-line-row')[0]!);
    const reloadLines = callback(pushed[0]![1], 'onBackAfterSaved');
    sim.when({ storeName: LINES }, 'hold');
    sim.when({ storeName: LINES }, 'hold');
    act(() => reloadLines());
    act(() => reloadLines());
    const [older, newer] = sim.held;
    // Newer first, older second: the second answer must not replace the first.
    await act(async () => newer!.release({ rows: [{ ItemCd: 'NEW', ItemNm: 'Newest line' }] }));
    await act(async () => older!.release({ rows: [{ ItemCd: 'OLD', ItemNm: 'Older line' }] }));
    await settle(0);
    expect(view().getByText('Newest line')).toBeTruthy();
    expect(view().queryByText('Older line')).toBeNull();
  });

  // Without a record there are no contact or company details to hand on, so the bar, the status
  // button, the lines and the related rows must all do nothing.
  test('a record that never loaded: the error toast, and only Edit does anything', async () => {
    const showError = jest.spyOn(Toast, 'showError').mockImplementation(() => undefined);
    sim.when({ storeName: GET }, { status: 500 });
    await openView();
    expect(showError.mock.calls).toEqual([[{ title: 'Error', message: 'The record could not be loaded.' }]]);
    const pushed = capturePushes();
    // Pushes are captured and checked once after all the presses, so one stray scene from any of
    // them fails the test.
    for (const label of ['Log a Call', 'New Task', 'New Event', 'New Note', 'More']) bar(label);
    fireEvent.press(view().getByTestId('opportunity-status-button'));
    expect(view().queryByTestId('opportunity-status-dropdown')).toBeNull();
    fireEvent.press(view().getByText('PRODUCTS'));
    // The lines are loaded by a read of their own, so rows are present although the record failed.
    for (const row of view().getAllByTestId('product-line-row')) fireEvent.press(row);
    fireEvent.press(view().getByText('RELATED'));
    for (const type of ['future_activity', 'due_activity', 'note', 'file']) {
      // With no record to count from, each related row shows 0.
      expect(view().getByTestId(`related-${type}`)).toHaveTextContent(/\(0\)$/);
      fireEvent.press(view().getByTestId(`related-${type}`));
    }
    expect(pushed).toEqual([]);
    // Edit still works because the key it passes comes from the view's own parameters.
    fireEvent.press(screen.getByTestId('navbar-right'));
    expect(pushed.map(([route, params]) => [route, params.OppId])).toEqual([['editOpportunity', OPP]]);
  });
});
