/*
 * Runs the account list scene against a simulated server and checks which reads it sends, when it
 * sends them and what it then shows. The helpers open the scene from the More menu, move the clock
 * with settle, and look at the recorded reads and the records held by the list. A test that needs
 * its own accounts puts them into the simulator before opening the scene, since the first read
 * leaves 1000 ms later. Waits are mostly checked from both sides: nothing one millisecond early,
 * the read on the last one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LoadingEntity } from '../../app/loading';
import { setUser } from '../../app/user/actions';
import { Actions } from '../../platform/router';
import { capturePushes, openScene, settleScreens as settle, simScreens } from '../../test/simScreens';
import { pullToRefresh, refreshing } from '../../test/sceneWire';

const LIST = 'SP_Get_qryCAccount_MobileApp';
const env = simScreens();

const list = () => within(screen.getByTestId('screen-AccountListScreen'));
const reads = () => env.sim.readsOf(LIST);
/**
 * Page numbers in the order they were asked, so a comparison checks the sequence as well as the
 * pages.
 */
const pages = () => reads().map((read) => read.data.PageNumber);
/**
 * Counts the records handed to the list instead of the rows drawn, as a long list may draw only
 * part of them.
 */
const held = () => (list().getByTestId('account-list').props.data as unknown[]).length;
const endReached = () =>
  fireEvent(list().getByTestId('account-list'), 'onEndReached', { distanceFromEnd: 0 });

/** `count` accounts, named so that the server's order is theirs; the first `mine` are the demo user's. */
function seedAccounts(count: number, mine = 0) {
  // The first account serves as a template, so the columns not set below are the same in every
  // copy. The padding keeps text order equal to number order: "002" sorts before "010", whereas
  // "10" would sort before "2".
  const [first] = env.sim.data.accounts;
  env.sim.data.accounts = Array.from({ length: count }, (_, i) => ({
    ...first,
    CstCd: `KX${String(i + 1).padStart(3, '0')}`,
    CstNm: `Khách ${String(i + 1).padStart(3, '0')}`,
    RegMan: i < mine ? 'NV0001' : 'NV0002',
  }));
}

/** The account list opened from the More menu; its first page not yet asked. */
async function openList() {
  const rendered = await openScene('more', 'MoreMenuScreen', 'listAccount', 'AccountListScreen');
  // This StaffId is the OwnerId that "My Accounts" sends, and it matches the RegMan that
  // seedAccounts gives to the first `mine` accounts.
  rendered.store.dispatch(setUser({ Status: 'OK', StaffId: 'NV0001', StaffNm: 'Demo' }));
  return rendered;
}

/** Opened, and its first page answered. */
async function openLoaded() {
  const rendered = await openList();
  await settle(1000);
  return rendered;
}

/**
 * Returns before the filter's 1000 ms wait has run, so a caller that needs the answer must settle
 * that long itself. The label is looked up on the whole screen, not within the list's scene.
 */
async function chooseFilter(label: string) {
  fireEvent.press(list().getByTestId('list-filter-header'));
  await settle(0);
  fireEvent.press(screen.getByText(label));
  await settle(0);
}

test('the first page leaves 1000 ms after the scene shows, under the overlay: name, phone and owner', async () => {
  const { store } = await openList();
  expect(screen.getByTestId('navbar-BackListNavBar')).toHaveTextContent(/Accounts/);
  expect(list().getByTestId('list-filter-header')).toHaveTextContent(/^All Accounts/);
  expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(true);
  // 999 ms and then 1 ms pin the wait exactly: a shorter one fails the first check, a longer one
  // the second.
  await settle(999);
  expect(reads()).toHaveLength(0);
  await settle(1);
  expect(reads().map((r) => [r.formId, r.pageMode, r.data])).toEqual([
    ['qryCAccount', 'Q', { PageNumber: 1, RowspPage: 20 }],
  ]);
  expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
  const first = within(list().getAllByTestId('record-row')[0]!);
  for (const line of ['Bệnh viện Đa khoa Bình An', '028 3855 1008', 'Trần Minh Anh']) {
    expect(first.getByText(line)).toBeTruthy();
  }
});

describe('filters', () => {
  // The week of Monday 21 December 2026; the clock stands on Sunday evening.
  const SUNDAY_EVENING = new Date(2026, 11, 27, 23, 59, 58);

  // The last row picks the filter that is already selected on opening, so choosing the same filter
  // again must also send a read.
  test.each([
    ['My Accounts', { OwnerId: 'NV0001' }],
    ['Recently Viewed Accounts', { ViewSts: 1 }],
    ['New This Week', { CreateDateFr: '20261221', CreateDateTo: '20261227' }],
    ['All Accounts', {}],
  ])('"%s" asks page 1 with %j 1000 ms after the choice, page mode "Q"', async (label, keys) => {
    jest.setSystemTime(SUNDAY_EVENING);
    await openLoaded();
    await chooseFilter(label);
    await settle(999);
    expect(reads()).toHaveLength(1);
    await settle(1);
    expect(reads().map((r) => [r.pageMode, r.data])).toEqual([
      ['Q', { PageNumber: 1, RowspPage: 20 }],
      ['Q', { ...keys, PageNumber: 1, RowspPage: 20 }],
    ]);
    expect(list().getByTestId('list-filter-header')).toHaveTextContent(new RegExp(`^${label}`));
  });

  // The range runs from Monday to the current day, not to the end of the week: 21 to 27 on Sunday
  // evening, 28 to 28 once it is Monday. The clock starts two seconds before midnight, so the
  // pull's reload falls into the new week.
  test('"New This Week" is built again at each reload: after midnight the new week starts', async () => {
    jest.setSystemTime(SUNDAY_EVENING);
    await openLoaded();
    await chooseFilter('New This Week');
    await settle(1000);
    await pullToRefresh();
    await settle(2000);
    expect(
      reads()
        .slice(1)
        .map((r) => [r.data.CreateDateFr, r.data.CreateDateTo]),
    ).toEqual([
      ['20261221', '20261227'],
      ['20261228', '20261228'],
    ]);
  });
});

// Each trigger gets the captured pushes. The add and delete cases call the callback that the list
// passed to the pushed scene, so neither scene has to be opened.
test.each([
  ['a pull', async () => pullToRefresh()],
  [
    'an add saved',
    async (pushed: [string, Record<string, unknown>][]) => {
      fireEvent.press(screen.getByTestId('navbar-add'));
      expect(pushed.at(-1)![0]).toBe('addAccount');
      await act(async () => (pushed.at(-1)![1].onBackAfterSaved as () => void)());
    },
  ],
  [
    'a delete in the view',
    async (pushed: [string, Record<string, unknown>][]) => {
      fireEvent.press(list().getAllByTestId('record-row')[0]!);
      await act(async () => (pushed.at(-1)![1].getListAccounts as () => void)());
    },
  ],
])('%s asks page 1 of the selected filter 2000 ms later, with the spinner', async (_case, trigger) => {
  // 25 of the 30 accounts belong to the user, which makes two pages under "My Accounts": 20 and 5.
  // With page 2 loaded before the trigger, the read that follows must go back to page 1 and keep
  // the OwnerId.
  seedAccounts(30, 25);
  await openLoaded();
  await chooseFilter('My Accounts');
  await settle(1000);
  endReached();
  await settle(1000);
  expect(held()).toBe(25);
  const before = reads().length;
  const pushed = capturePushes();
  await trigger(pushed);
  expect(refreshing()).toBe(true);
  await settle(1999);
  expect(reads()).toHaveLength(before);
  await settle(1);
  expect(reads().at(-1)!.data).toEqual({ OwnerId: 'NV0001', PageNumber: 1, RowspPage: 20 });
  expect(refreshing()).toBe(false);
});

describe('paging', () => {
  // A page shorter than 20 ends the paging: with 19 accounts that is page 1, with 25 it is page 2
  // with its 5 rows. With exactly 20, page 2 comes back empty and the later events still ask 3, 4
  // and 5; with 40, the empty page 3 is the last one asked.
  test.each([
    // accounts on the server, whether a pull waits, the pages four end-reached events ask after page 1
    [19, false, []],
    [20, false, [2, 3, 4, 5]],
    [25, false, [2]],
    [40, false, [2, 3]],
    [45, true, []],
  ])(
    'with %i accounts (pull waiting: %p) four end-reached events ask pages %j',
    async (count, pull, asked) => {
      seedAccounts(count);
      await openLoaded();
      if (pull) await pullToRefresh();
      for (let i = 0; i < 4; i += 1) {
        endReached();
        // While the pull waits, every event comes before its reload.
        await settle(pull ? 0 : 1000);
      }
      // Drops the opening read and any page 1 asked by a reload, leaving the pages that the
      // end-reached events asked for.
      expect(
        pages()
          .slice(1)
          .filter((page) => page !== 1),
      ).toEqual(asked);
    },
  );

  // Three events, two at once and one 500 ms later, lead to a single read of page 2. The next
  // event after its arrival asks page 3, which brings the rows to 20 + 20 + 20 = 60.
  test('a page is asked only once the page before it has arrived', async () => {
    seedAccounts(60);
    const { store } = await openLoaded();
    endReached();
    endReached();
    await settle(500);
    endReached();
    await settle(500);
    expect(pages()).toEqual([1, 2]);
    expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
    endReached();
    await settle(1000);
    expect(pages()).toEqual([1, 2, 3]);
    expect(held()).toBe(60);
  });

  // The last column tells whether the page counter moved. It does after an empty page, so 3 comes
  // next, but not after a failed or unreadable answer, where page 2 is asked again.
  test.each([
    // what the answers of page 2 do; rows after it; the page the next end-reached asks
    ['append', 'sim', 40, 3],
    ['an empty page keeps rows and counter', { rows: [] }, 20, 3],
    ['a failed page is asked again', { status: 500 }, 20, 2],
    ['an unreadable page is asked again', { noTable: true }, 20, 2],
  ] as const)('page 2: %s', async (_case, reply, rows, next) => {
    seedAccounts(45);
    await openLoaded();
    // Set after page 1 has loaded, so the reply falls on page 2.
    env.sim.when({ storeName: LIST }, reply);
    endReached();
    await settle(1000);
    expect(held()).toBe(rows);
    endReached();
    await settle(1000);
    expect(pages().at(-1)).toBe(next);
  });

  test('a pull replaces the pages shown by page 1', async () => {
    seedAccounts(45);
    await openLoaded();
    endReached();
    await settle(1000);
    await pullToRefresh();
    await settle(2000);
    expect(held()).toBe(20);
    expect(pages()).toEqual([1, 2, 1]);
  });
});

describe('stale answers', () => {
  test("the previous filter's late answer is dropped; its end still takes the overlay down", async () => {
    seedAccounts(30, 3);
    const { store } = await openLoaded();
    // The hold catches the "Recently Viewed Accounts" read, while the "My Accounts" read after it
    // is answered with its 3 rows.
    env.sim.when({ storeName: LIST }, 'hold');
    await chooseFilter('Recently Viewed Accounts');
    await settle(1000);
    await chooseFilter('My Accounts');
    await settle(1000);
    expect(held()).toBe(3);
    await act(async () => env.sim.held[0]!.release());
    await settle(0);
    expect(held()).toBe(3);
    expect(list().getByTestId('list-filter-header')).toHaveTextContent(/^My Accounts/);
    expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
  });

  // Page 2 of all 45 accounts has 20 rows; appended to the 5 of "My Accounts" it would make 25.
  test('a late page 2 of the previous filter is not appended under the new one', async () => {
    seedAccounts(45, 5);
    await openLoaded();
    env.sim.when({ storeName: LIST }, 'hold');
    endReached();
    await settle(1000);
    await chooseFilter('My Accounts');
    await settle(1000);
    await act(async () => env.sim.held[0]!.release());
    await settle(0);
    expect(held()).toBe(5);
  });

  // The pull's read is due after 2000 ms, the filter's 1000 ms after a choice made at 500 ms.
  // Settling 3000 ms more runs past both times, so a pull that was still pending would show up as
  // a second read.
  test("a pull, then a filter choice within 1000 ms: one request, the new filter's page 1, the spinner stops", async () => {
    seedAccounts(30, 4);
    await openLoaded();
    await pullToRefresh();
    await settle(500);
    await chooseFilter('My Accounts');
    await settle(3000);
    expect(
      reads()
        .slice(1)
        .map((r) => r.data),
    ).toEqual([{ OwnerId: 'NV0001', PageNumber: 1, RowspPage: 20 }]);
    expect(refreshing()).toBe(false);
    expect(held()).toBe(4);
  });
});

test('an empty answer shows "No Account" once the overlay is down, and the empty list can be pulled', async () => {
  env.sim.data.accounts = [];
  const { store } = await openList();
  // No read has been answered yet, so an empty list must not be reported as "No Account" here.
  expect(list().queryByTestId('no-result-message')).toBeNull();
  await settle(1000);
  expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
  expect(list().getByTestId('no-result-message')).toHaveTextContent(/No Account$/);
  await pullToRefresh();
  await settle(2000);
  expect(pages()).toEqual([1, 1]);
});

test('a row opens the view with its title and code; search and back move as the bar says', async () => {
  // The list shows the part of the name before "#*#". The exact text match on the row and the
  // title in the pushed parameters both check the cut.
  env.sim.data.accounts[0]!.CstNm = 'Công ty TNHH Sao Mai#*#tail';
  await openLoaded();
  const pushed = capturePushes();
  const rows = list().getAllByTestId('record-row');
  fireEvent.press(rows.find((row) => within(row).queryByText('Công ty TNHH Sao Mai'))!);
  expect(pushed).toEqual([
    [
      'viewAccount',
      { title: 'Công ty TNHH Sao Mai', accountId: 'KH001', getListAccounts: expect.any(Function) },
    ],
  ]);
  // Ends the capture of pushes, so the presses below really change the scene.
  jest.restoreAllMocks();
  fireEvent.press(screen.getByTestId('navbar-search'));
  expect(Actions.currentScene).toBe('searchAccount');
  await act(async () => Actions.pop());
  await settle(0);
  fireEvent.press(screen.getByTestId('navbar-back'));
  await settle(0);
  expect(Actions.currentScene).toBe('listMenuMore');
});
