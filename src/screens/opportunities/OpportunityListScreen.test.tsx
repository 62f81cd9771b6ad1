import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SceneTree } from '../../app/SceneTree';
import { LoadingEntity } from '../../app/loading';
import { configureStore, type AppStore } from '../../app/store';
import { Translator } from '../../i18n';
import { setLayoutAnimator } from '../../kit/appHelpers/animateNextLayout';
import { Actions } from '../../platform/router';
import * as opportunity from '../../store/opportunity';
import { expectQuietConsole } from '../../test/gatewayStore';
import { loadIconFonts } from '../../test/loadIconFonts';
import { renderWithApp } from '../../test/renderWithApp';
import { installSimGateway, type SimGateway } from '../../test/simGateway';
import { useRecordList } from '../shared/useRecordList';
import { OPPORTUNITY_LIST } from './opportunityScreenConfig';

const LIST = 'SP_Get_qryCOppLines';
let sim: SimGateway;

expectQuietConsole();
beforeAll(loadIconFonts);
beforeEach(() => {
  jest.useFakeTimers();
  Translator.setLocale('en');
  setLayoutAnimator(() => undefined);
  sim = installSimGateway();
});
afterEach(() => {
  sim.uninstall();
  setLayoutAnimator();
  Translator.setLocale('vi');
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

const reads = () => sim.readsOf(LIST);

/** Serves `rows` opportunities in all, so each page holds what is left of them. */
function seedOpportunities(rows: number) {
  const first = sim.data.opportunities[0]!;
  sim.data.opportunities = sim.data.opportunities.slice(0, Math.min(rows, 22));
  while (sim.data.opportunities.length < rows) {
    const n = sim.data.opportunities.length + 1;
    sim.data.opportunities.push({ ...first, OppId: `OX${String(n).padStart(4, '0')}` });
  }
}

describe('the list as a hook', () => {
  let store: AppStore;
  let push: jest.SpyInstance;

  beforeEach(() => {
    store = configureStore({ env: 'production' });
    push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
  });

  async function renderList() {
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useRecordList(OPPORTUNITY_LIST), { wrapper });
    await settle(0);
    return result;
  }
  const entity = () => opportunity.OpportunityEntity.fromState(store.getState());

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
    sim.when({ storeName: LIST }, { status: 500 });
    act(() => result.current.onLoadMore());
    await settle(0);
    expect(entity().listOpportunities).toHaveLength(20);
    expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
  });

  test('"Won" asks page 1 with the number 1 at 1000 ms, not before; "All" then sends no filter data', async () => {
    const result = await renderList();
    const choose = (value: string) => {
      act(() => result.current.onShowFilter());
      const params = push.mock.calls.at(-1)![1] as {
        onSelected: (value: string) => void;
        title: () => string;
      };
      expect(params.title()).toBe('Choose a custom view');
      act(() => params.onSelected(value));
    };
    choose('won');
    await settle(999);
    expect(reads()).toHaveLength(1);
    await settle(1);
    expect(reads().at(-1)!.data).toEqual({ StrOppSts: 1, PageNumber: 1, RowspPage: 20 });
    choose('recentlyViewedOpportunities');
    await settle(1000);
    choose('allOpportunities');
    await settle(1000);
    expect(reads().map((r) => r.pageMode)).toEqual(['Q', 'Q', 'QR', 'Q']);
    expect(reads().at(-1)!.data).toEqual({ PageNumber: 1, RowspPage: 20 });
  });
});

describe('the screen', () => {
  async function openTab() {
    const rendered = renderWithApp(<SceneTree />);
    await act(async () => Actions.replace('homeTabbar'));
    await act(async () => Actions.jump('opportunity'));
    expect(await screen.findByTestId('screen-OpportunityListScreen')).toBeTruthy();
    await settle(0);
    return rendered;
  }
  const list = () => within(screen.getByTestId('screen-OpportunityListScreen'));

  test('the tab shows its title, the filter and the first 20 cards', async () => {
    const { store } = await openTab();
    expect(screen.getByTestId('navbar-ListNavBar')).toHaveTextContent(/Opportunities/);
    expect(list().getByTestId('list-filter-header')).toHaveTextContent(/^All Opportunities/);
    expect(opportunity.OpportunityEntity.fromState(store.getState()).listOpportunities).toHaveLength(20);
    expect(reads()).toHaveLength(1);
  });

  test('"No Opportunity" shows after a failed first page, once the overlay is down', async () => {
    sim.when({ storeName: LIST }, 'hold');
    const { store } = await openTab();
    expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(true);
    expect(list().queryByTestId('no-result-message')).toBeNull();
    await act(async () => sim.held[0]!.release({ status: 500 }));
    await settle(0);
    expect(list().getByTestId('no-result-message')).toHaveTextContent(/No Opportunity$/);
  });

  test('a card opens the view with the name without its tail, the key and the list as opener', async () => {
    const { store } = await openTab();
    const shown = opportunity.OpportunityEntity.fromState(store.getState()).listOpportunities[0]!;
    expect(shown.OppNm).toContain('#*#');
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
    const { store } = await openTab();
    fireEvent.press(screen.getByTestId('navbar-search'));
    expect(Actions.currentScene).toBe('searchOpportunity');
    await act(async () => Actions.pop());
    store.dispatch(opportunity.setCurrentPage(3));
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
