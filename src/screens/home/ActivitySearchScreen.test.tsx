/*
 * Drives the activity search through simulated screens: text enters by the nav bar's box, settle
 * moves the clock, and the checks read the recorded requests and the rows drawn. Each test starts
 * with openSearch, which also stores the app store that history reads. Answers are set with
 * sim.when before the request they are meant for; a held one waits in sim.held until the test
 * releases it, which lets a test decide when, and in what order, answers arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { CacheEntity } from '../../app/cache';
import type { AppStore } from '../../app/store';
import { Actions } from '../../platform/router';
import { capturePushes, openTab, settleScreens as settle, simScreens } from '../../test/simScreens';
import { ACTIVITY_SEARCH_HISTORY_KEY } from './ActivitySearchScreen';

const LIST = 'SP_Get_qryCActivity_MobileApp';

type Row = Record<string, unknown>;
/**
 * Subject, status and priority carry a suffix after a separator that the row does not show: for A1
 * the title reads "Call back A1" and the status "Open". Fields in extra are spread last, so they
 * replace the defaults.
 */
const activity = (id: string, extra: Row = {}): Row => ({
  ActivityID: id,
  ActivityType: 4,
  ActivitySubject: `Call back ${id}#*#${id}`,
  AssignByNm: 'Lê Bình',
  AssignToNm: 'Nguyễn An',
  ActivitySts: 'Open#@$1',
  ActivityStsId: 1,
  ActivityPriority: 'High#@$3',
  ActivityPriorityId: 3,
  ContactNm: 'Trần C#*#KH001001',
  SourceId: '2',
  chkDone: 0,
  ...extra,
});

const screens = simScreens();
/**
 * Assigned by openSearch, so history can be called only after that has been awaited.
 */
let store: AppStore;

async function openSearch() {
  const rendered = await openTab('more', 'MoreMenuScreen');
  store = rendered.store;
  await act(async () => Actions.push('searchActivities'));
  expect(await screen.findByTestId('screen-ActivitySearchScreen')).toBeTruthy();
  await settle(0);
  return rendered;
}

const box = () => screen.getByTestId('navbar-search-input');
const type = (text: string) => fireEvent.changeText(box(), text);
const body = () => within(screen.getByTestId('screen-ActivitySearchScreen'));
/**
 * Only reads carrying a subject count as searches, so another read of the same store name does not
 * disturb the totals.
 */
const searches = () => screens.sim.readsOf(LIST).filter((call) => 'ActivitySubject' in call.data);
/**
 * Gives the ids in drawn order by cutting the prefix, so search-activity-A1 becomes A1.
 */
const shownIds = () =>
  body()
    .queryAllByTestId(/^search-activity-/)
    .map((row) => String(row.props.testID).slice('search-activity-'.length));
const notFound = () => body().queryByText('No matching results');
/**
 * Calls the handler directly instead of simulating the gesture. The lookup throws unless the body
 * holds exactly one RefreshControl.
 */
const pull = () => act(async () => body().UNSAFE_getByType(RefreshControl).props.onRefresh());
const history = () => CacheEntity.fromState(store.getState()).get<string[]>(ACTIVITY_SEARCH_HISTORY_KEY, []);

test('typing sends one request 500 ms after the last key: page mode "Q", the subject and empty status and kind', async () => {
  await openSearch();
  expect(box().props.placeholder).toBe('Search Activities...');
  type('c');
  type('ca');
  type('call');
  // 499 ms and then 1 ms pin the delay from both sides. The three keystrokes share one request,
  // and it carries the last text.
  await settle(499);
  expect(searches()).toHaveLength(0);
  await settle(1);
  expect(searches().map((call) => [call.pageMode, call.body.pJSONData])).toEqual([
    ['Q', '{"ActivitySubject":"call","ActivitySts":"","ActivityType":""}'],
  ]);
  expect(box().props.value).toBe('call');
});

test('clearing within 500 ms sends nothing and refills nothing; clearing drops a search in flight', async () => {
  await openSearch();
  type('call');
  // The clear lands 300 ms into the delay, and the wait that follows runs well past the moment the
  // request would have gone out.
  await settle(300);
  fireEvent.press(screen.getByTestId('navbar-clear'));
  await settle(1000);
  expect([searches().length, shownIds(), notFound(), box().props.value]).toEqual([0, [], null, '']);

  // Here the request has already left when the box is cleared. Its answer, A1, arrives afterwards
  // and must bring up neither a row nor the no-result line.
  screens.sim.when({ storeName: LIST }, 'hold');
  type('call');
  await settle(500);
  fireEvent.press(screen.getByTestId('navbar-clear'));
  await act(async () => screens.sim.held[0]!.release({ rows: [activity('A1')] }));
  await settle(0);
  expect([searches().length, shownIds(), notFound()]).toEqual([1, [], null]);
});

test('two searches answered out of order show the later text\'s rows, and only its end lowers the spinner', async () => {
  await openSearch();
  // Two holds are set, one for each search, so both requests are open together.
  screens.sim.when({ storeName: LIST }, 'hold');
  screens.sim.when({ storeName: LIST }, 'hold');
  type('first');
  await settle(500);
  type('second');
  await settle(500);
  const [first, second] = screens.sim.held;
  // The newer search is answered first, which makes the older answer the last to arrive; F1 and F2
  // must not replace S1.
  await act(async () => second!.release({ rows: [activity('S1')] }));
  await settle(0);
  await act(async () => first!.release({ rows: [activity('F1'), activity('F2')] }));
  await settle(0);
  expect(shownIds()).toEqual(['S1']);
  expect(body().UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
}); // prettier-ignore

test('a failed search after a successful one shows "No matching results"', async () => {
  await openSearch();
  screens.sim.when({ storeName: LIST }, { rows: [activity('A1')] });
  type('call');
  await settle(500);
  expect(shownIds()).toEqual(['A1']);
  // The failure has to remove the A1 row left by the earlier search, not just add the no-result
  // line. expect.anything() rejects null, so it proves that the line is drawn.
  screens.sim.when({ storeName: LIST }, { status: 500 });
  type('calls');
  await settle(500);
  expect([shownIds(), notFound()]).toEqual([[], expect.anything()]);
});

describe('opening a result', () => {
  test.each<[unknown, string | undefined]>([
    [1, 'viewLogCall'],
    [2, 'viewEmail'],
    [3, 'viewEvent'],
    [4, 'viewTask'],
    ['4', 'viewTask'],
    [5, undefined],
  ])('a row of kind %j opens %s, after recording the text', async (kind, route) => {
    await openSearch();
    screens.sim.when({ storeName: LIST }, { rows: [activity('A1', { ActivityType: kind })] });
    type('call');
    await settle(500);
    // Capturing starts after openSearch, so the push that opened the search is not in the list.
    const pushed = capturePushes();
    fireEvent.press(body().getByTestId('search-activity-A1'));
    // Checked before the early return, so kind 5, which opens nothing, must still record the text.
    expect(history()).toEqual(['call']);
    if (!route) return expect(pushed).toEqual([]);
    // The row's SourceId is the string '2', but the route receives the number 2; ContactNm is
    // passed with its separator and code intact.
    expect(pushed).toEqual([
      [route, { ActivityID: 'A1', SourceId: 2, ContactNm: 'Trần C#*#KH001001', onBackAfterSaved: expect.any(Function) }],
    ]);
  }); // prettier-ignore

  test('a save in the view searches the same text again, 500 ms later', async () => {
    await openSearch();
    screens.sim.when({ storeName: LIST }, { rows: [activity('A1')] });
    type('call');
    await settle(500);
    const pushed = capturePushes();
    fireEvent.press(body().getByTestId('search-activity-A1'));
    // Invokes the callback as the view would after saving. The repeat search waits out the same
    // delay as typing, so the count is still 1 at 499 ms.
    await act(async () => (pushed[0]![1].onBackAfterSaved as () => void)());
    await settle(499);
    expect(searches()).toHaveLength(1);
    await settle(1);
    expect(searches().map((call) => call.data.ActivitySubject)).toEqual(['call', 'call']);
  });
});

test('a pull on "No matching results" searches again about 500 ms later', async () => {
  await openSearch();
  type('zzzz');
  await settle(500);
  expect(notFound()).not.toBeNull();
  // One scroll for the whole body: its list, with the sections in it.
  expect(
    body()
      .UNSAFE_getAllByType(ScrollView)
      .map((scroll) => scroll.props.testID),
  ).toEqual(['search-result-list']);
  // The pull starts a fresh 500 ms delay rather than searching at once, hence one request at 499
  // ms and two at 500.
  await pull();
  await settle(499);
  expect(searches()).toHaveLength(1);
  await settle(1);
  expect(searches().map((call) => call.data.ActivitySubject)).toEqual(['zzzz', 'zzzz']);
});

test('the body pulls while empty too: with no text, a pull only clears', async () => {
  await openSearch();
  await pull();
  // The wait is twice the search delay, so a request started by the pull would have shown up by
  // now.
  await settle(1000);
  expect([searches().length, notFound()]).toEqual([0, null]);
});

test('leaving by back and coming again shows an empty box and no rows', async () => {
  await openSearch();
  screens.sim.when({ storeName: LIST }, { rows: [activity('A1')] });
  type('call');
  await settle(500);
  expect(shownIds()).toEqual(['A1']);
  await act(async () => Actions.pop());
  await settle(0);
  await act(async () => Actions.push('searchActivities'));
  await settle(0);
  // The box may have no value at all after reopening, so undefined and an empty string both pass.
  expect([box().props.value ?? '', shownIds(), notFound()]).toEqual(['', [], null]);
});

test('Cancel clears the search and leaves the scene', async () => {
  await openSearch();
  type('call');
  const pop = jest.spyOn(Actions, 'pop');
  fireEvent.press(screen.getByTestId('navbar-right'));
  // Cancel comes while the typed text is still waiting out its delay; running 1000 ms on shows
  // that the pending search was dropped as well.
  await settle(1000);
  expect([pop.mock.calls.length, searches().length]).toEqual([1, 0]);
});

test.each<[unknown, boolean]>([
  [1, true],
  [0, false],
  ['1', false],
])('a row whose chkDone is %j is struck through: %s', async (chkDone, struck) => {
  await openSearch();
  screens.sim.when({ storeName: LIST }, { rows: [activity('A1', { chkDone })] });
  type('call');
  await settle(500);
  const title = body().getByText('Call back A1');
  // The style is a nested array, so it is serialised to find the strike-through at any depth.
  expect(JSON.stringify(title.props.style).includes('line-through')).toBe(struck);
});

test('a row shows who assigned it to whom, its status and priority in their colours', async () => {
  await openSearch();
  // The status id is '2' although the text's suffix is 1, so the colour expected below follows
  // ActivityStsId and not the text. It is also a string, which the colour lookup has to accept.
  screens.sim.when(
    { storeName: LIST },
    { rows: [activity('A1', { ActivityStsId: '2', ActivityPriorityId: 9 })] },
  );
  type('call');
  await settle(500);
  const row = within(body().getByTestId('search-activity-A1'));
  expect(row.getByText('Assigned By')).toBeTruthy();
  expect(row.getByText('Lê Bình')).toBeTruthy();
  expect(row.getByText('Nguyễn An')).toBeTruthy();
  const colourOf = (text: string) => JSON.stringify(row.getByText(text).props.style);
  expect(colourOf('Open')).toContain('"color":"#24b2ad"');
  expect(colourOf('High')).toContain('"color":"#000"');
});
