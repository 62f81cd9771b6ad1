/*
 * Runs useRecordList with the lead list's configuration against the app's store and a simulated
 * gateway, on fake timers. A test acts through the handlers the hook returns, moves the clock with
 * settle, then checks the requests the gateway recorded, the lead slice and the loading overlay.
 * Navigation is mocked, so a filter is chosen by calling the onSelected callback found in the last
 * push; onShowFilter therefore has to run before choose. Mounting already sends one read, which
 * the request counts include.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { LoadingEntity } from '../../app/loading';
import { configureStore, type AppStore } from '../../app/store';
import { setUser } from '../../app/user/actions';
import { setLayoutAnimator } from '../../kit/appHelpers/animateNextLayout';
import { toDateForRequest } from '../../kit/appHelpers/toDateForRequest';
import { Actions } from '../../platform/router';
import * as lead from '../../store/lead';
import { expectQuietConsole } from '../../test/gatewayStore';
import { installSimGateway, type SimGateway } from '../../test/simGateway';
import { LEAD_LIST } from '../leads/leadScreenConfig';
import { useRecordList } from './useRecordList';

const LIST = 'SP_Get_qryCLeadLines';
let sim: SimGateway;
let store: AppStore;
let push: jest.SpyInstance;

expectQuietConsole();
beforeEach(() => {
  jest.useFakeTimers();
  setLayoutAnimator(() => undefined);
  sim = installSimGateway();
  store = configureStore({ env: 'production' });
  // The ownerLeads case below expects this StaffId back as OwnerId, so the two must change
  // together.
  store.dispatch(setUser({ Status: 'OK', StaffId: 'NV0001', StaffNm: 'Demo' }));
  push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  sim.uninstall();
  setLayoutAnimator();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Advances the clock and lets the answers that became due arrive. */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // An answer passes through a chain of promises before load reaches its finally block, so a
    // single turn is not enough. A timer started during these turns waits for the next settle,
    // since the clock has already moved.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function renderList() {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useRecordList(LEAD_LIST), { wrapper });
  await settle(0);
  return result;
}

const reads = () => sim.readsOf(LIST);
const entity = () => lead.LeadEntity.fromState(store.getState());
const overlayUp = () => LoadingEntity.fromState(store.getState()).isLoading;

/** Chooses a filter as the option list would: it answers through `onSelected`. */
function choose(value: string) {
  // Takes the newest push, because a test that chooses several filters leaves one push for each.
  const params = push.mock.calls.at(-1)?.[1] as { onSelected: (value: string) => void };
  act(() => params.onSelected(value));
}

test('the first showing loads page 1 under the overlay, one zero-delay timer after mounting', async () => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(() => useRecordList(LEAD_LIST), { wrapper });
  expect(reads()).toHaveLength(0);
  await settle(0);
  expect(reads()).toHaveLength(1);
  expect(reads()[0]!.data).toEqual({ PageNumber: 1, RowspPage: 20 });
  expect(entity().listLeads).toHaveLength(20);
  expect(overlayUp()).toBe(false);
});

test('the filter header opens the option list with the slice filters, the selected one and the list glyph', async () => {
  const result = await renderList();
  act(() => result.current.onShowFilter());
  expect(push).toHaveBeenCalledWith(
    'picker',
    expect.objectContaining({ selected: 'allLeads', iconLeft: 'list' }),
  );
  const params = push.mock.calls[0][1] as { title: () => string; items: { value: string }[] };
  expect(params.items.map((item) => item.value)).toEqual(lead.FILTER_ITEMS.map((item) => item.value));
  expect(typeof params.title).toBe('function');
});

// A row gives the filters chosen in order, then the page mode and filter data of the last read.
// Rows with two filters prove that the second replaces the first: after todayLeads, allLeads must
// send no date range. The data is a function so that the date is taken while the test runs, not
// when the table is built.
test.each([
  [
    ['recentLeads', 'todayLeads'],
    'Q',
    () => ({ CreateDateFr: toDateForRequest(), CreateDateTo: toDateForRequest() }),
  ],
  [['ownerLeads'], 'Q', () => ({ OwnerId: 'NV0001' })],
  [['unreadLeads'], 'QU', () => ({})],
  [['recentLeads'], 'QR', () => ({})],
  [['todayLeads', 'allLeads'], 'Q', () => ({})],
])(
  'choosing %j reads page 1 with page mode %s and the filter data, 1000 ms later',
  async (values, mode, data) => {
    const result = await renderList();
    for (const value of values) {
      act(() => result.current.onShowFilter());
      choose(value);
      // handleFilter raises the overlay before it starts the reload timer, so it already covers
      // the wait.
      expect(overlayUp()).toBe(true);
      await settle(1000);
    }
    const last = reads().at(-1)!;
    expect(last.pageMode).toBe(mode);
    expect(last.data).toEqual({ ...data(), PageNumber: 1, RowspPage: 20 });
    expect(entity().filterSelected).toBe(values.at(-1));
    expect(overlayUp()).toBe(false);
  },
);

test.each([
  [
    'the same filter again',
    (result: { current: ReturnType<typeof useRecordList> }) => {
      act(() => result.current.onShowFilter());
      choose('allLeads');
    },
  ],
  [
    'a pull',
    (result: { current: ReturnType<typeof useRecordList> }) => act(() => result.current.onRefresh()),
  ],
])('%s reloads page 1 after 1000 ms, not before', async (_case, trigger) => {
  const result = await renderList();
  // Moving to page 2 first makes the reset visible; from page 1, a reload without
  // setCurrentPage(1) would pass too. The mount and this page are reads one and two, so the reload
  // must be the third.
  act(() => result.current.onLoadMore());
  await settle(0);
  expect(entity().currentPage).toBe(2);
  trigger(result);
  await settle(999);
  expect(reads()).toHaveLength(2);
  await settle(1);
  expect(reads()).toHaveLength(3);
  expect(reads()[2]!.data).toMatchObject({ PageNumber: 1 });
  // The reloaded first page replaces the rows of both pages instead of being added to them.
  expect(entity().listLeads).toHaveLength(20);
  expect(result.current.fetching).toBe(false);
});

test('a pull shows its own spinner until the reload ends; a filter choice does not', async () => {
  const result = await renderList();
  act(() => result.current.onRefresh());
  expect(result.current.fetching).toBe(true);
  await settle(1000);
  expect(result.current.fetching).toBe(false);
  act(() => result.current.onShowFilter());
  choose('unreadLeads');
  expect(result.current.fetching).toBe(false);
});

describe('load more', () => {
  /** Serves the list with `rows` rows in all, so a page holds what is left of them. */
  function seedLeads(rows: number) {
    sim.data.leads = sim.data.leads.slice(0, Math.min(rows, 25));
    // For 40 rows, 25 stay and the copies X0026 to X0040 follow, each with its own LeadId. For 19
    // the slice is enough and the loop does not run.
    while (sim.data.leads.length < rows) {
      const n = sim.data.leads.length + 1;
      sim.data.leads.push({ ...sim.data.leads[0], LeadId: `X${String(n).padStart(4, '0')}` });
    }
  }

  // With 19 held, less than a page of 20, onLoadMore returns each time. With 45, page 2 makes 40
  // held and 40 < 40 is false, so page 3 is asked; then 45 < 60 stops it.
  test.each([
    [19, []],
    // Exactly 20 held: every end-reached asks again, also after an empty page.
    [20, [2, 3, 4, 5]],
    // 25 held on page 2: the page came back short.
    [25, [2]],
    // 40 held on page 2 ask for page 3 once; 40 < 60 stops it.
    [40, [2, 3]],
    [45, [2, 3]],
  ])('with %i leads on the server, four end-reached events ask for pages %j', async (rows, pages) => {
    seedLeads(rows);
    const result = await renderList();
    for (let i = 0; i < 4; i += 1) {
      act(() => result.current.onLoadMore());
      await settle(0);
    }
    expect(
      reads()
        .slice(1)
        .map((r) => r.data.PageNumber),
    ).toEqual(pages);
  });

  test('page p + 1 is asked only once page p has arrived', async () => {
    seedLeads(20);
    const result = await renderList();
    // Set after the first page has loaded, so page 2 is the one held. The second onLoadMore then
    // returns early because loadsInFlight is 1.
    sim.when({ storeName: LIST }, 'hold');
    act(() => result.current.onLoadMore());
    act(() => result.current.onLoadMore());
    expect(reads().map((r) => r.data.PageNumber)).toEqual([1, 2]);
    await act(async () => sim.held[0]!.release());
    await settle(0);
    act(() => result.current.onLoadMore());
    await settle(0);
    expect(reads().map((r) => r.data.PageNumber)).toEqual([1, 2, 3]);
  });

  // Exercises both guards of onLoadMore in turn: pullWaiting during the 1000 ms before the reload,
  // then loadsInFlight while the held reload is unanswered.
  test('nothing while a pull waits, or while a page is on its way', async () => {
    const result = await renderList();
    act(() => result.current.onRefresh());
    act(() => result.current.onLoadMore());
    await settle(500);
    expect(reads()).toHaveLength(1);
    sim.when({ storeName: LIST }, 'hold');
    await settle(500);
    expect(reads()).toHaveLength(2);
    act(() => result.current.onLoadMore());
    expect(reads()).toHaveLength(2);
    await act(async () => sim.held[0]!.release());
    await settle(0);
    act(() => result.current.onLoadMore());
    await settle(0);
    expect(reads().map((r) => r.data.PageNumber)).toEqual([1, 1, 2]);
  });

  test('a failed later page is asked again at the next end-reached', async () => {
    const result = await renderList();
    sim.when({ storeName: LIST }, { status: 500 });
    act(() => result.current.onLoadMore());
    await settle(0);
    expect(entity().currentPage).toBe(1);
    expect(overlayUp()).toBe(false);
    // The page number is back at 1, so page + 1 asks for 2 again. The 20 rows must also have
    // survived the failure, as onLoadMore stops below a full page; the retry adds the last 5.
    act(() => result.current.onLoadMore());
    await settle(0);
    expect(reads().map((r) => r.data.PageNumber)).toEqual([1, 2, 2]);
    expect(entity().listLeads).toHaveLength(25);
  });
});
