/*
 * These tests drive the activities screen with its future and due tabs on a simulated gateway and
 * a fixed clock. They check which pages each tab asks for, which rows it keeps, when the overlay
 * and the pull spinners end, and what the new-activity drop-down opens. Helpers queue answers per
 * tab, call the list's scroll and pull handlers directly, and read the recorded calls back by page
 * mode. Answers must be queued before the step that triggers the read.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, ScrollView } from 'react-native';

import { LoadingEntity } from '../../app/loading';
import { setUser } from '../../app/user';
import type { AppStore } from '../../app/store';
import { DEMO_USER } from '../../../gateway-sim/fixtures/users';
import { ApiClient } from '../../gateway';
import { Toast } from '../../kit/Toast';
import { Actions } from '../../platform/router';
import { capturePushes, openTab, settleScreens as settle, simScreens } from '../../test/simScreens';

const LIST = 'SP_Get_qryCActivity_MobileApp';
// 10 March 2026, 10:00: rows due at 09:30 that day have passed, rows due at 11:00 are to come.
const NOW = new Date(2026, 2, 10, 10, 0);
/**
 * Against the fixed 10:00 clock this is an hour ahead and PASSED is half an hour behind, so the
 * two fall on opposite sides.
 */
const COMING = '10/03/2026|11:00';
const PASSED = '10/03/2026|09:30';

type Row = Record<string, unknown>;
/**
 * The extra columns are spread last and so replace a default of the same name.
 */
const activity = (id: string, due: string, extra: Row = {}): Row => ({
  ActivityID: id,
  ActivityType: 4,
  ActivitySubject: `Task ${id}#*#${id}`,
  DueDate: due,
  AssignToNm: 'Nguyễn An',
  ActivityStsId: 1,
  ActivityPriorityId: 2,
  chkDone: 0,
  ...extra,
});
/** `count` rows with ids `${prefix}1`…, all coming or all passed. */
const rows = (prefix: string, count: number, due = COMING) =>
  Array.from({ length: count }, (_, i) => activity(`${prefix}${i + 1}`, due));

const screens = simScreens({ now: NOW });
/**
 * Set by openActivities, so overlay() can be used only after that has run.
 */
let store: AppStore;

// Both tabs stay mounted; the one not shown is hidden, and its rows are still read here.
configure({ defaultIncludeHiddenElements: true });

type TabKey = 'futureActivity' | 'dueActivity';
/**
 * Both tabs read the same stored procedure; the page mode is what tells their calls and queued
 * answers apart.
 */
const MODE: Record<TabKey, string> = { futureActivity: 'QF', dueActivity: 'QD' };

/** The activities screen opened from the More tab, its first load not yet answered when `hold`. */
async function openActivities({ hold = false } = {}) {
  const rendered = await openTab('more', 'MoreMenuScreen');
  store = rendered.store;
  // The user is set before the screen opens, because the e-mail entry takes its owner from it.
  store.dispatch(setUser(DEMO_USER.row as never));
  // The hold has to be in place before the push, since opening the screen sends the first read.
  if (hold) screens.sim.when({ storeName: LIST, pageMode: 'QF' }, 'hold');
  await act(async () => Actions.push('viewActivities'));
  expect(await screen.findByTestId('screen-ActivitiesScreen')).toBeTruthy();
  await settle(0);
  return rendered;
}

/** The activity-list reads of the two tabs: page mode and the data as sent. */
const reads = () =>
  screens.sim
    .readsOf(LIST)
    .filter((call) => call.pageMode === 'QF' || call.pageMode === 'QD')
    .map((call) => [call.pageMode, String(call.body.pJSONData)]);
const pagesAsked = (tab: TabKey) =>
  screens.sim
    .readsOf(LIST)
    .filter((call) => call.pageMode === MODE[tab])
    .map((call) => call.data.PageNumber);
const overlay = () => LoadingEntity.fromState(store.getState()).isLoading;
const tabPage = (tab: TabKey) => within(screen.getByTestId(`view-page-${tab}`));
/** The ids of the rows a tab holds (the list draws those near the visible area). */
const shown = (tab: TabKey) =>
  (tabPage(tab).UNSAFE_getByType(FlatList).props.data as { ActivityID: string }[]).map(
    (row) => row.ActivityID,
  );
const spinner = (tab: TabKey) => tabPage(tab).UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * The handler is called directly, so a load more does not depend on layout or scroll positions.
 */
const endReached = (tab: TabKey) =>
  act(async () => tabPage(tab).UNSAFE_getByType(FlatList).props.onEndReached());
const pull = (tab: TabKey) =>
  act(async () => tabPage(tab).UNSAFE_getByType(RefreshControl).props.onRefresh());
const showTab = async (tab: TabKey) => {
  fireEvent.press(screen.getByTestId(`view-tab-${tab}`));
  await settle(0);
};
/** The next reads of a tab's page mode answer these rows, in turn. */
const answerNext = (tab: TabKey, ...pages: Row[][]) =>
  pages.forEach((page) => screens.sim.when({ storeName: LIST, pageMode: MODE[tab] }, { rows: page }));

describe('loading the tabs', () => {
  test('opening asks page 1 of the future tab under the overlay; the first Due selection asks its page 1', async () => {
    await openActivities({ hold: true });
    // The body is compared as the text sent, so the order of its keys counts as well as the
    // values.
    expect(reads()).toEqual([['QF', '{"PageNumber":1,"RowspPage":20}']]);
    // The answer is still held, which is the moment when the overlay must be up.
    expect(overlay()).toBe(true);
    await act(async () => screens.sim.held[0]!.release({ rows: rows('F', 3) }));
    await settle(0);
    expect([overlay(), shown('futureActivity')]).toEqual([false, ['F1', 'F2', 'F3']]);
    expect(screen.getByTestId('screen-FutureActivitiesScreen')).toBeTruthy();
    // Each tab's list is its own scroll, the screen's white container, taps handled under the keyboard.
    const scrolls = within(screen.getByTestId('screen-ActivitiesScreen')).UNSAFE_getAllByType(ScrollView);
    expect(scrolls.map((scroll) => [scroll.props.testID, scroll.props.keyboardShouldPersistTaps])).toEqual([
      ['activity-list', 'handled'],
      ['activity-list', 'handled'],
    ]);

    // The due tab has sent no read until now; its first selection adds exactly one QD read for
    // page 1.
    await showTab('dueActivity');
    expect(reads()).toEqual([
      ['QF', '{"PageNumber":1,"RowspPage":20}'],
      ['QD', '{"PageNumber":1,"RowspPage":20}'],
    ]);
    expect(overlay()).toBe(false);
  });

  test('each tab shows only its side of the clock: the future tab drops passed rows, the due tab coming ones', async () => {
    // Each tab is sent one passed and one coming row, so what remains shows the filtering done in
    // the app.
    answerNext('futureActivity', [activity('F1', PASSED), activity('F2', COMING)]);
    answerNext('dueActivity', [activity('D1', PASSED), activity('D2', COMING)]);
    await openActivities();
    expect(shown('futureActivity')).toEqual(['F2']);
    await showTab('dueActivity');
    expect(shown('dueActivity')).toEqual(['D1']);
    // Loading the due tab must leave the future tab's rows as they were.
    expect(shown('futureActivity')).toEqual(['F2']);
  });
});

describe('paging', () => {
  test('a pull on a tab with three pages leaves page 1, and the next load more asks page 2', async () => {
    // Three full pages of 20 are queued: the opening takes the first and the two load-mores take
    // the others, 60 rows in total.
    answerNext('futureActivity', rows('A', 20), rows('B', 20), rows('C', 20));
    await openActivities();
    await endReached('futureActivity');
    await settle(0);
    await endReached('futureActivity');
    await settle(0);
    expect(shown('futureActivity')).toHaveLength(60);

    answerNext('futureActivity', rows('R', 20));
    await pull('futureActivity');
    // The spinner is on before any time has passed; the reload is finished once the clock has
    // moved on by 1000 ms.
    expect(spinner('futureActivity')).toBe(true);
    await settle(1000);
    // The 60 rows are replaced by the 20 of the new page 1, not added to.
    expect([spinner('futureActivity'), shown('futureActivity')]).toEqual([false, rows('R', 20).map((r) => r.ActivityID)]);
    await endReached('futureActivity');
    await settle(0);
    // Asking page 4 at the end would mean the pull had left the page counter at 3.
    expect(pagesAsked('futureActivity')).toEqual([1, 2, 3, 1, 2]);
  }); // prettier-ignore

  test('a tab shown again after two load-mores reloads page 3 behind pages 1 and 2', async () => {
    // The third page is short, with 5 rows, so replacing it can be told from appending: 20 + 20 +
    // 7 gives 47 rows, not 52.
    answerNext('futureActivity', rows('A', 20), rows('B', 20), rows('C', 5));
    await openActivities();
    await endReached('futureActivity');
    await settle(0);
    await endReached('futureActivity');
    await settle(0);
    await showTab('dueActivity');

    answerNext('futureActivity', rows('N', 7));
    await showTab('futureActivity');
    // Coming back asks page 3 alone; pages 1 and 2 are kept from before and not read again.
    expect(pagesAsked('futureActivity')).toEqual([1, 2, 3, 3]);
    expect(shown('futureActivity')).toEqual([
      ...rows('A', 20).map((r) => r.ActivityID),
      ...rows('B', 20).map((r) => r.ActivityID),
      ...rows('N', 7).map((r) => r.ActivityID),
    ]);
    expect(overlay()).toBe(false);
  });

  test('after a load more that brought no row, a tab shown again reloads the last page that did', async () => {
    // The empty third page is requested but brings no row, so page 2 stays the last one that holds
    // data.
    answerNext('futureActivity', rows('A', 20), rows('B', 20), []);
    await openActivities();
    await endReached('futureActivity');
    await settle(0);
    await endReached('futureActivity');
    await settle(0);
    expect(pagesAsked('futureActivity')).toEqual([1, 2, 3]);
    await showTab('dueActivity');

    answerNext('futureActivity', rows('N', 20));
    await showTab('futureActivity');
    // The fourth read is page 2 again, and its rows N take the place of B behind the kept page 1.
    expect(pagesAsked('futureActivity')).toEqual([1, 2, 3, 2]);
    expect(shown('futureActivity')).toEqual([
      ...rows('A', 20).map((r) => r.ActivityID),
      ...rows('N', 20).map((r) => r.ActivityID),
    ]);
  });

  test("the pull spinners end together: a due load ending stops the future tab's", async () => {
    await openActivities();
    await pull('futureActivity');
    expect([spinner('futureActivity'), spinner('dueActivity')]).toEqual([true, false]);
    // The due tab's load is made to fail, which shows that a failure ends the spinners too.
    screens.sim.when({ storeName: LIST, pageMode: 'QD' }, { status: 500 });
    await showTab('dueActivity');
    expect([spinner('futureActivity'), spinner('dueActivity'), overlay()]).toEqual([false, false, false]);
    // The pull itself still loads page 1 when its time comes.
    await settle(1000);
    // The first read comes from the opening and the second from the pull, whose load was still
    // waiting when its spinner stopped.
    expect(pagesAsked('futureActivity')).toEqual([1, 1]);
  });

  test('a failed reload keeps the rows, hides the overlay and runs its step: a ticked row is enabled again', async () => {
    jest.spyOn(Toast, 'showSuccess').mockImplementation(() => undefined);
    // The tick's own request is answered by this mock, so the reload that follows is the one call
    // left to fail.
    const tick = jest
      .spyOn(ApiClient.prototype, 'updateCheckBoxActivity')
      .mockResolvedValue({ data: { Status: 'OK', ErrMsg: 'Saved' } });
    answerNext('futureActivity', rows('A', 3));
    await openActivities();
    // Queued after the opening load, so the hold catches the reload that the tick starts.
    screens.sim.when({ storeName: LIST, pageMode: 'QF' }, 'hold');
    fireEvent.press(screen.getByTestId('activity-check-A2'));
    await settle(0);
    expect(tick).toHaveBeenCalledWith({ key: 'A2', value: 1 });
    // The row stays disabled from the tick until the reload has ended, which keeps it from being
    // ticked twice meanwhile.
    expect(screen.getByTestId('activity-row-A2').props.accessibilityState.disabled).toBe(true);
    // Failing the held reload must still run the step that enables the row, or A2 would stay
    // locked.
    await act(async () => screens.sim.held[0]!.release({ status: 500 }));
    await settle(0);
    expect([shown('futureActivity'), overlay(), spinner('futureActivity')]).toEqual([['A1', 'A2', 'A3'], false, false]);
    expect(screen.getByTestId('activity-row-A2').props.accessibilityState.disabled).toBe(false);
    expect(pagesAsked('futureActivity')).toEqual([1, 1]);
  }); // prettier-ignore
});

describe('the new-activity drop-down', () => {
  const addIcon = () => within(screen.getByTestId('navbar-ActivitiesListNavBar')).getByTestId('navbar-add');
  const dropdown = () => screen.queryByTestId('activities-dropdown');

  test('its entries, in order; each opens its editor as an addition from no record, the e-mail with the user as owner', async () => {
    await openActivities();
    const pushed = capturePushes();
    // Each entry lists the activity type, the scene it opens and the parameters it adds to the
    // common ones.
    const expected: [string, string, Row][] = [
      ['1', 'logCall', {}],
      ['4', 'newTask', {}],
      ['3', 'newEvent', {}],
      ['2', 'composeEmail', { ownerId: 'NV0001', ownerName: 'Trần Minh Anh' }],
    ];
    fireEvent.press(addIcon());
    expect(within(dropdown()!).getAllByText(/./).map((text) => text.props.children)).toEqual(['Log a Call', 'Task', 'Event', 'Send E-mail']);
    for (const [type, route, owner] of expected) {
      // On the first pass the list is already open, and pressing the icon again would close it;
      // later passes have to reopen it.
      if (!dropdown()) fireEvent.press(addIcon());
      fireEvent.press(screen.getByTestId(`activities-dropdown-${type}`));
      expect(dropdown()).toBeNull();
      // A SourceId of 0 stands for no record, where the contact view passes 2 for its own
      // activities.
      expect(pushed.at(-1)).toEqual([route, { SourceId: 0, mode: 'add', onBackAfterSaved: expect.any(Function), ...owner }]);
    }
  }); // prettier-ignore

  test('only the add icon or an entry closes it', async () => {
    await openActivities();
    fireEvent.press(addIcon());
    await showTab('dueActivity');
    // Both tabs are pressed, one after the other, and neither press may close the list.
    fireEvent.press(screen.getByTestId('view-tab-futureActivity'));
    expect(dropdown()).not.toBeNull();
    // The icon works as a toggle: the press that opened the list closes it the second time.
    fireEvent.press(addIcon());
    expect(dropdown()).toBeNull();
  });

  test('a save in its editor reloads page 1 of the tab shown then, not of the tab shown at the press', async () => {
    await openActivities();
    const pushed = capturePushes();
    fireEvent.press(addIcon());
    fireEvent.press(screen.getByTestId('activities-dropdown-4'));
    // The tab changes between the press and the save, so the callback has to look up the current
    // tab when it is called.
    await showTab('dueActivity');
    // Showing the due tab has already read its page 1, so reads are counted from here to leave
    // that one out.
    const before = reads().length;
    await act(async () => (pushed[0]![1].onBackAfterSaved as () => void)());
    await settle(0);
    // A callback bound to the tab of the press would send a QF read here.
    expect(reads().slice(before)).toEqual([['QD', '{"PageNumber":1,"RowspPage":20}']]);
  });
});
