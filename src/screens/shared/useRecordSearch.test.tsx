/*
 * Tests two search hooks: useRecordSearch, whose text and result are read from the lead slice, and
 * useSceneSearch, whose results come from a fetch function the test supplies. Text goes in through
 * handleSearch, the fake clock is moved past the 500 ms debounce, and then the requests and the
 * returned state are checked. Nav bar buttons are pressed through the parameters published to the
 * mocked Actions.refresh, so a hook has to be rendered before navBar is called.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { CacheEntity } from '../../app/cache';
import { configureStore, type AppStore } from '../../app/store';
import type { NavBarProps } from '../../kit/appHelpers';
import { Actions } from '../../platform/router';
import * as lead from '../../store/lead';
import { expectQuietConsole } from '../../test/gatewayStore';
import { installSimGateway, type SimGateway } from '../../test/simGateway';
import { LEAD_SEARCH } from '../leads/leadScreenConfig';
import {
  useRecordSearch,
  useSceneSearch,
  type RecordSearchConfig,
  type SceneSearchConfig,
} from './useRecordSearch';

const LIST = 'SP_Get_qryCLeadLines';
let sim: SimGateway;
let store: AppStore;
let refresh: jest.SpyInstance;
let pop: jest.SpyInstance;

expectQuietConsole();
beforeEach(() => {
  jest.useFakeTimers();
  sim = installSimGateway();
  store = configureStore({ env: 'production' });
  // Mocked so that nothing navigates, and because navBar finds the published parameters among its
  // recorded calls.
  refresh = jest.spyOn(Actions, 'refresh').mockImplementation(() => undefined);
  pop = jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
  // The scene is mounted: its nav bar goes to it by its key.
  jest.spyOn(Actions, 'isMounted').mockReturnValue(true);
});
afterEach(() => {
  sim.uninstall();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Fires the timers due within `ms`, then gives pending promises five turns so that answers reach
 * the store and the hook before the next assertion. It runs inside act because those answers cause
 * state updates.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * Takes another configuration for the tests that switch one flag of LEAD_SEARCH. It returns the
 * whole render result, not just `result`, because one test has to unmount the hook.
 */
async function renderSearch(
  config: RecordSearchConfig<lead.LeadEntity['searchResult'][number], lead.LeadEntity> = LEAD_SEARCH,
) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const rendered = renderHook(() => useRecordSearch(config), { wrapper });
  await settle(0);
  return rendered;
}

/** The nav-bar parameters the scene published. */
const navBar = () => refresh.mock.calls.find(([params]) => 'onChangeSearch' in params)![0] as NavBarProps;
const reads = () => sim.readsOf(LIST);
const entity = () => lead.LeadEntity.fromState(store.getState());

test('the nav bar names the scene, Cancel and the placeholder, and shows the text of the last visit', async () => {
  // Stored before rendering, as the text left by an earlier visit would be; the published
  // searchValue has to pick it up.
  store.dispatch(lead.setSearchValue('Gỗ'));
  await renderSearch();
  expect(navBar()).toMatchObject({ key: 'searchLead', searchValue: 'Gỗ' });
  // The title is published as a function, so it has to be called to get the text.
  expect((navBar().rightTitle as () => string)()).toBe('Hủy');
});

test('three fast keys send one request, 500 ms after the last, with MobileSearch', async () => {
  const { result } = await renderSearch();
  for (const text of ['T', 'Tr', 'Trường Sơn']) {
    act(() => result.current.handleSearch(text));
    await settle(200);
  }
  expect(refresh).toHaveBeenLastCalledWith({ key: 'searchLead', searchValue: 'Trường Sơn' });
  expect(result.current.searching).toBe(true);
  // The loop has already let 200 ms pass since the last key, so this reaches 499 ms and the next
  // single millisecond completes the 500. Counted from the first key the request leaves at 900 ms,
  // which shows that each key restarts the wait.
  await settle(299);
  expect(reads()).toHaveLength(0);
  await settle(1);
  expect(reads().map((r) => r.data)).toEqual([{ MobileSearch: 'Trường Sơn', PageNumber: 1, RowspPage: 20 }]);
  expect(reads()[0]!.pageMode).toBe('Q');
  expect(result.current.searching).toBe(false);
  expect(result.current.isShowResult).toBe(true);
  expect(entity().searchResult.map((r) => r.CstNm)).toEqual(['Công ty CP Gỗ Trường Sơn']);
});

test('deleting to an empty text clears the result 500 ms later without a request', async () => {
  const { result } = await renderSearch();
  act(() => result.current.handleSearch('Gỗ'));
  await settle(500);
  act(() => result.current.handleSearch(''));
  await settle(500);
  // The one read belongs to the first text; the empty text adds none.
  expect(reads()).toHaveLength(1);
  expect(entity().searchResult).toEqual([]);
  expect(result.current).toMatchObject({
    searchValue: '',
    searching: false,
    isShowResult: false,
    isShowNoResult: false,
  });
});

// The presses are wrapped in functions because the table is built before any hook has rendered,
// when navBar would find no published parameters.
test.each([
  ['the clear button', () => navBar().onClearText!()],
  ['Cancel', () => navBar().onRight!()],
])(
  '%s empties the box and the result at once, and the search still waiting never runs',
  async (_case, press) => {
    const { result } = await renderSearch();
    act(() => result.current.handleSearch('Gỗ'));
    await settle(500);
    act(() => result.current.handleSearch('Gỗ T'));
    // 200 of the 500 ms have passed at the press, so the waiting search would be due 300 ms later.
    // The 1000 ms settled afterwards are well beyond that and must bring neither a second read nor
    // the old text back into the store.
    await settle(200);
    act(() => press());
    expect(refresh).toHaveBeenLastCalledWith({ key: 'searchLead', searchValue: '' });
    expect(entity().searchResult).toEqual([]);
    expect(entity().searchValue).toBe('');
    await settle(1000);
    expect(reads()).toHaveLength(1);
    expect(entity().searchValue).toBe('');
  },
);

test('Cancel closes the scene; leaving by back lets the waiting search run with the newest text', async () => {
  const { result, unmount } = await renderSearch();
  // As pop is mocked, Cancel leaves the hook mounted and the test can go on typing.
  act(() => navBar().onRight!());
  expect(pop).toHaveBeenCalledTimes(1);
  act(() => result.current.handleSearch('Bếp'));
  // Unmounting must not cancel the debounce: the search still runs and its text and result end up
  // in the store, which outlives the scene.
  unmount();
  await settle(500);
  expect(reads().map((r) => r.data.MobileSearch)).toEqual(['Bếp']);
  expect(entity().searchValue).toBe('Bếp');
  expect(entity().searchResult).toHaveLength(1);
});

test('"No matching results" waits for the search started last, not for the first to end', async () => {
  const { result } = await renderSearch();
  // With `false` the rule goes on holding after its first match, so both searches stay unanswered.
  sim.when({ storeName: LIST }, 'hold', false);
  act(() => result.current.handleSearch('zzz'));
  await settle(500);
  act(() => result.current.handleSearch('zzzz'));
  await settle(500);
  expect(sim.held).toHaveLength(2);
  await act(async () => sim.held[0]!.release({ rows: [] }));
  await settle(0);
  expect(result.current.searching).toBe(true);
  expect(result.current.isShowNoResult).toBe(false);
  // A released request leaves the held list, so index 0 is now the second search. Only its answer
  // may end the searching state.
  await act(async () => sim.held[0]!.release({ rows: [] }));
  await settle(0);
  expect(result.current.isShowNoResult).toBe(true);
});

test('a failed search empties the result and shows "No matching results"', async () => {
  const { result } = await renderSearch();
  act(() => result.current.handleSearch('Gỗ'));
  await settle(500);
  // Set after the first search has been answered, so the failure hits the second one and has an
  // earlier result to clear.
  sim.when({ storeName: LIST }, { status: 500 });
  await act(async () => result.current.handleSearch('Gỗ Trường'));
  await settle(500);
  expect(entity().searchResult).toEqual([]);
  expect(result.current.isShowNoResult).toBe(true);
});

test('a pull searches the stored text again, 1000 ms and then the debounce later', async () => {
  const { result } = await renderSearch();
  act(() => result.current.handleSearch('Bếp'));
  await settle(500);
  act(() => result.current.handleOnRefresh());
  expect(result.current.searching).toBe(true);
  // The pull waits 1000 ms and then goes through the 500 ms debounce, so the request is due at
  // 1500 ms; at 1499 the count is still that of the first search.
  await settle(1499);
  expect(reads()).toHaveLength(1);
  await settle(1);
  expect(reads().map((r) => r.data.MobileSearch)).toEqual(['Bếp', 'Bếp']);
  expect(result.current.searching).toBe(false);
});

// With typingRaisesSearching off, a key leaves `searching` false during the debounce, so the
// verdict on 'zzz' stays on screen while 'zzzz' waits.
test('a search that does not mark typing shows "No matching results" while the next key waits', async () => {
  const { result } = await renderSearch({ ...LEAD_SEARCH, typingRaisesSearching: false });
  act(() => result.current.handleSearch('zzz'));
  await settle(500);
  act(() => result.current.handleSearch('zzzz'));
  expect(result.current.searching).toBe(false);
  expect(result.current.isShowNoResult).toBe(true);
});

test('opening a result records the search text each time, the same text twice too', async () => {
  const { result } = await renderSearch();
  act(() => result.current.handleSearch('Bếp'));
  await settle(500);
  const open = jest.fn();
  act(() => result.current.openResult(open));
  act(() => result.current.openResult(open));
  expect(open).toHaveBeenCalledTimes(2);
  // The history is kept in the cache under this key and is not reduced to distinct texts, so two
  // openings give two entries.
  expect(CacheEntity.fromState(store.getState()).get('searchLead:historyLeads')).toEqual(['Bếp', 'Bếp']);
  expect(result.current.history).toEqual(['Bếp', 'Bếp']);
});

test('a search without a history opens the result and records nothing', async () => {
  const { result } = await renderSearch({ ...LEAD_SEARCH, canPushCache: false });
  const open = jest.fn();
  act(() => result.current.openResult(open));
  expect(open).toHaveBeenCalledTimes(1);
  // Null rather than an empty list: nothing was ever written under the key.
  expect(CacheEntity.fromState(store.getState()).get('searchLead:historyLeads')).toBeNull();
});

describe('fed from the scene state', () => {
  /** Searches whose answers the test gives, in any order. */
  function heldFetch() {
    // Entries stay in the order the searches were started, also after an answer, so index 0 is
    // always the oldest search.
    const asked: { text: string; answer: (rows: string[]) => void; fail: () => void }[] = [];
    const fetch = (text: string) =>
      new Promise<readonly string[]>((resolve, reject) => {
        // The promise executor runs at once, so a search is listed here as soon as fetch is
        // called.
        asked.push({ text, answer: resolve, fail: () => reject(new Error('offline')) });
      });
    return { asked, fetch };
  }

  // The two flags are set opposite ways: a key does not raise `searching`, the departing request
  // does. Tests add their own fetch, which is why it is left out of the type.
  const SCENE: Omit<SceneSearchConfig<string>, 'fetch'> = {
    sceneKey: 'searchThing',
    rightTitleKey: 'searchAccount.navRightTitle',
    placeholderKey: 'searchAccount.navSearchPlaceholder',
    historyKey: 'searchThing:history',
    typingRaisesSearching: false,
    requestRaisesSearching: true,
  };

  async function renderSceneSearch(fetch: (text: string) => Promise<readonly string[]>) {
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const rendered = renderHook(() => useSceneSearch({ ...SCENE, fetch }), { wrapper });
    await settle(0);
    return rendered;
  }

  // Types a text and waits out the debounce, so fetch has been called when this returns but its
  // answer is still open.
  async function type(result: { current: ReturnType<typeof useSceneSearch<string>> }, text: string) {
    act(() => result.current.handleSearch(text));
    await settle(500);
  }

  test('the box starts empty; a search raises searching when it leaves, not at the key', async () => {
    const { asked, fetch } = heldFetch();
    const { result } = await renderSceneSearch(fetch);
    expect(navBar()).toMatchObject({ key: 'searchThing', searchValue: '' });
    act(() => result.current.handleSearch('Sao'));
    // The key alone leaves `searching` down; it rises once the 500 ms are over and fetch has been
    // called.
    expect(result.current.searching).toBe(false);
    await settle(500);
    expect(asked.map((a) => a.text)).toEqual(['Sao']);
    expect(result.current).toMatchObject({ searchValue: 'Sao', searching: true, isShowNoResult: false });
    await act(async () => asked[0]!.answer(['Sao Mai']));
    expect(result.current).toMatchObject({ searchResult: ['Sao Mai'], searching: false, isShowResult: true });
  });

  // The numbers are indexes into `asked`. In [1, 0] the newer search is answered first and the
  // late older answer must not overwrite it; in [0, 1] the older answer arrives while the newer
  // search is still open.
  test.each([
    ['the older answer last', [1, 0]],
    ['in order', [0, 1]],
  ])('two searches answered %s: the one started last is shown', async (_case, order) => {
    const { asked, fetch } = heldFetch();
    const { result } = await renderSceneSearch(fetch);
    await type(result, 'Sao');
    await type(result, 'Sao Mai');
    // The older search gets two rows and the newer one a single row, so showing the wrong answer
    // would fail the comparison.
    const answers = [['Sao Mai', 'Sao Kim'], ['Sao Mai']];
    for (const i of order) await act(async () => asked[i]!.answer(answers[i]!));
    expect(result.current.searchResult).toEqual(['Sao Mai']);
    expect(result.current.searchValue).toBe('Sao Mai');
    expect(result.current.searching).toBe(false);
  });

  test('a failed search empties the results of the text before and says "No matching results"', async () => {
    const { asked, fetch } = heldFetch();
    const { result } = await renderSceneSearch(fetch);
    await type(result, 'Sao');
    // The first search must leave a row behind, or the empty result after the failure would prove
    // nothing.
    await act(async () => asked[0]!.answer(['Sao Mai']));
    await type(result, 'Sao Kim');
    await act(async () => asked[1]!.fail());
    expect(result.current).toMatchObject({ searchResult: [], searchValue: 'Sao Kim', isShowNoResult: true });
  });

  test.each([
    ['the clear button', () => navBar().onClearText!()],
    ['Cancel', () => navBar().onRight!()],
  ])('%s drops the answer of a search under way', async (_case, press) => {
    const { asked, fetch } = heldFetch();
    const { result } = await renderSceneSearch(fetch);
    await type(result, 'Sao');
    act(() => press());
    // The answer arrives after the press, when the box is already empty, and must not bring rows
    // back.
    await act(async () => asked[0]!.answer(['Sao Mai']));
    expect(result.current).toMatchObject({ searchResult: [], searchValue: '', isShowResult: false });
  });

  test('dropping a result asks nothing and keeps the others; opening one records its text', async () => {
    const { asked, fetch } = heldFetch();
    const { result } = await renderSceneSearch(fetch);
    await type(result, 'Sao');
    await act(async () => asked[0]!.answer(['Sao Mai', 'Sao Kim']));
    act(() => result.current.openResult(() => undefined));
    // The predicate picks the rows to remove, not those to keep. The list changes in place, which
    // the unchanged count of one request confirms.
    act(() => result.current.dropResults((row) => row === 'Sao Mai'));
    expect(result.current.searchResult).toEqual(['Sao Kim']);
    expect(asked).toHaveLength(1);
    expect(result.current.history).toEqual(['Sao']);
  });
});
