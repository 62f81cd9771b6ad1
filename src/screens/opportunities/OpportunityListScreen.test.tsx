/*
 * Checks the opportunity list at two levels: the shared list hook run with the opportunity config
 * in a bare store, then the whole tab as rendered. Both read from the simulated server in `env`. A
 * test sets its records or replies before the request they should affect, then looks at the reads
 * it recorded to see which pages were asked with which filter. `settle` lets pending work finish
 * and moves time on by the given milliseconds, so a delayed or held read can be checked before and
 * after it lands.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LoadingEntity } from '../../app/loading';
import { configureStore, type AppStore } from '../../app/store';
import { Actions } from '../../platform/router';
import * as opportunity from '../../store/opportunity';
import { openTab, renderHookInStore, settleScreens as settle, simScreens } from '../../test/simScreens';
import { useRecordList } from '../shared/useRecordList';
import { OPPORTUNITY_LIST } from './opportunityScreenConfig';

const LIST = 'SP_Get_qryCOppLines';
const env = simScreens();

const reads = () => env.sim.readsOf(LIST);

/** Serves `rows` opportunities in all, so each page holds what is left of them. */
function seedOpportunities(rows: number) {
  // The first record is the pattern for the added rows, so the simulated data must hold at least
  // one. Each copy gets its own `OppId` from its position: with 22 records kept, 40 rows add
  // OX0023 to OX0040, while 19 rows only cut the list short.
  const first = env.sim.data.opportunities[0]!;
  env.sim.data.opportunities = env.sim.data.opportunities.slice(0, Math.min(rows, 22));
  while (env.sim.data.opportunities.length < rows) {
    const n = env.sim.data.opportunities.length + 1;
    env.sim.data.opportunities.push({ ...first, OppId: `OX${String(n).padStart(4, '0')}` });
  }
}

describe('the list as a hook', () => {
  let store: AppStore;
  let push: jest.SpyInstance;

  beforeEach(() => {
    store = configureStore({ env: 'production' });
    // The push is recorded but goes nowhere, since no scene is rendered here; the filter test
    // takes its callbacks from the recorded parameters.
    push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
  });

  // Hands back the result holder, not its present value: a rerender puts new handlers in
  // `current`, so tests must read it again at each step.
  async function renderList() {
    const { result } = await renderHookInStore(() => useRecordList(OPPORTUNITY_LIST), store);
    return result;
  }
  const entity = () => opportunity.OpportunityEntity.fromState(store.getState());

  // A short page ends the asking: 19 rows leave page 1 short, so nothing follows, and 22 or 35
  // rows leave page 2 short. Full pages give no such sign: 40 rows ask page 3 as well, which is
  // empty, and 20 rows ask a further page at each of the four events. A waiting pull blocks them
  // all.
  test.each([
    // rows on the server, a pull waiting during the events, the pages the four end-reached events ask
    [19, false, []],
    [20, false, [2, 3, 4, 5]],
    [22, false, [2]],
    [35, false, [2]],
    [40, false, [2, 3]],
    [40, true, []],
  ])(
    'with %i opportunities (pull waiting: %p) four end-reached events ask pages %j',
    async (rows, pull, pages) => {
      seedOpportunities(rows);
      const result = await renderList();
      if (pull) act(() => result.current.onRefresh());
      for (let i = 0; i < 4; i += 1) {
        act(() => result.current.onLoadMore());
        await settle(0);
      }
      // The first read is the opening load, and the pull's own read asks page 1 again; both are
      // dropped, leaving just the pages asked by the end-reached events.
      expect(
        reads()
          .slice(1)
          .filter((r) => r.data.PageNumber !== 1)
          .map((r) => r.data.PageNumber),
      ).toEqual(pages);
    },
  );

  test('a failed later page keeps the rows held', async () => {
    seedOpportunities(40);
    const result = await renderList();
    // Set after the opening load, so page 1 arrives as usual and the failure meets page 2. The 20
    // rows and the lowered loading flag show that a failure neither clears the list nor leaves the
    // overlay up.
    env.sim.when({ storeName: LIST }, { status: 500 });
    act(() => result.current.onLoadMore());
    await settle(0);
    expect(entity().listOpportunities).toHaveLength(20);
    expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
  });

  test('"Won" asks page 1 with the number 1 at 1000 ms, not before; "All" then sends no filter data', async () => {
    const result = await renderList();
    const choose = (value: string) => {
      act(() => result.current.onShowFilter());
      // The filter scene is never opened; its latest push parameters are used in its place, and
      // calling `onSelected` stands for the user's choice.
      const params = push.mock.calls.at(-1)![1] as {
        onSelected: (value: string) => void;
        title: () => string;
      };
      expect(params.title()).toBe('Choose a custom view');
      act(() => params.onSelected(value));
    };
    choose('won');
    // One millisecond short of the delay there is still just the opening read; the next
    // millisecond brings the second.
    await settle(999);
    expect(reads()).toHaveLength(1);
    await settle(1);
    expect(reads().at(-1)!.data).toEqual({ StrOppSts: 1, PageNumber: 1, RowspPage: 20 });
    choose('recentlyViewedOpportunities');
    await settle(1000);
    choose('allOpportunities');
    await settle(1000);
    // The recently viewed choice reads in mode QR, and the following choice must return to Q, with
    // no `StrOppSts` left over from "Won".
    expect(reads().map((r) => r.pageMode)).toEqual(['Q', 'Q', 'QR', 'Q']);
    expect(reads().at(-1)!.data).toEqual({ PageNumber: 1, RowspPage: 20 });
  });
});

describe('the screen', () => {
  const openTabList = () => openTab('opportunity', 'OpportunityListScreen');
  const list = () => within(screen.getByTestId('screen-OpportunityListScreen'));

  test('the tab shows its title, the filter and the first 20 cards', async () => {
    const { store } = await openTabList();
    expect(screen.getByTestId('navbar-ListNavBar')).toHaveTextContent(/Opportunities/);
    expect(list().getByTestId('list-filter-header')).toHaveTextContent(/^All Opportunities/);
    expect(opportunity.OpportunityEntity.fromState(store.getState()).listOpportunities).toHaveLength(20);
    expect(reads()).toHaveLength(1);
  });

  test('"No Opportunity" shows after a failed first page, once the overlay is down', async () => {
    // The hold must be in place before the tab opens, because opening it sends the first read.
    env.sim.when({ storeName: LIST }, 'hold');
    const { store } = await openTabList();
    expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(true);
    expect(list().queryByTestId('no-result-message')).toBeNull();
    await act(async () => env.sim.held[0]!.release({ status: 500 }));
    await settle(0);
    expect(list().getByTestId('no-result-message')).toHaveTextContent(/No Opportunity$/);
  });

  test('a card opens the view with the name without its tail, the key and the list as opener', async () => {
    const { store } = await openTabList();
    const shown = opportunity.OpportunityEntity.fromState(store.getState()).listOpportunities[0]!;
    expect(shown.OppNm).toContain('#*#');
    // This spy still calls the real push, so the view scene opens and can be looked for at the
    // end.
    const push = jest.spyOn(Actions, 'push');
    fireEvent.press(list().getAllByTestId('record-row')[0]!);
    expect(push).toHaveBeenLastCalledWith('viewOpportunity', {
      title: shown.title,
      OppId: shown.OppId,
      from: 'listOpportunity',
    });
    expect(shown.title).not.toContain('#');
    expect(await screen.findByTestId('screen-ViewOpportunityScreen')).toBeTruthy();
  });

  test('the search icon opens the search; the add icon the add scene, whose save brings back page 1', async () => {
    seedOpportunities(60);
    const { store } = await openTabList();
    fireEvent.press(screen.getByTestId('navbar-search'));
    expect(Actions.currentScene).toBe('searchOpportunity');
    await act(async () => Actions.pop());
    // Moves the stored page away from 1, so that the final check proves the save callback reset
    // it.
    store.dispatch(opportunity.setCurrentPage(3));
    // From here the push is only recorded: the add scene stays closed and the test calls
    // `onBackAfterSaved` itself, as a finished save would.
    const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('navbar-add'));
    expect(push).toHaveBeenLastCalledWith('addOpportunity', { onBackAfterSaved: expect.any(Function) });
    const { onBackAfterSaved } = push.mock.calls.at(-1)![1] as { onBackAfterSaved: () => void };
    await act(async () => onBackAfterSaved());
    await settle(0);
    expect(reads().at(-1)!.data.PageNumber).toBe(1);
    expect(opportunity.OpportunityEntity.fromState(store.getState()).currentPage).toBe(1);
  });
});
