import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAppDispatch } from '../../app/hooks';
import { showLoading } from '../../app/loading';
import { AppConfig } from '../../config/AppConfig';
import { ApiClient, GatewayCodes } from '../../gateway';
import { TAB_BAR_TYPE, type ActivityRecord } from '../../store/records';
import { DUE_ACTIVITY_LIST } from './DueActivitiesScreen';
import { FUTURE_ACTIVITY_LIST } from './FutureActivitiesScreen';
import { ACTIVITY_PAGE_SIZE } from './relatedActivities';
import { useActivityPages, type ActivityPages } from './useActivityPages';
import { ACTIVITY_PULL_DELAY_MS } from './useActivityListScreen';

const {
  GET_LIST_FORM_ACTIVITY_STORE,
  FORM_ID_ACTIVITY_LIST,
  PAGE_MODE_QUERY_FUTURE_ACTIVITIES,
  PAGE_MODE_QUERY_DUE_ACTIVITIES,
  PAGE_NUMBER,
  ROWS_PER_PAGE,
} = GatewayCodes;

export type ActivityTabIndex = (typeof TAB_BAR_TYPE)[keyof typeof TAB_BAR_TYPE];

/** One tab as the embedded list draws it. */
export interface ActivityTab {
  rows: readonly ActivityRecord[];
  refreshControl: ReactElement<RefreshControlProps>;
  /** Page 1 again; `done` runs once that load has ended. */
  getListActivities: (done?: () => void) => void;
  onEndReached: () => void;
}

/**
 * The two tabs of the activities screen, all of the signed-in user's activities still to come and
 * passed, each paged by 20 through the activity pages. Rows and counters are per tab; the pull
 * spinners are shared: a pull shows its own tab's alone, and the end of any load ends both.
 */
export function useActivityTabs() {
  const dispatch = useAppDispatch();
  const [client] = useState(() => new ApiClient(AppConfig.apiConfig));
  const [spinning, setSpinning] = useState<ActivityTabIndex | null>(null);
  const endSpinners = useCallback(() => setSpinning(null), []);

  const fetchPage = (pageMode: string) => async (pageNumber: number) =>
    (
      await client.getListResource({
        storeName: GET_LIST_FORM_ACTIVITY_STORE,
        formId: FORM_ID_ACTIVITY_LIST,
        pageMode,
        data: { [PAGE_NUMBER]: pageNumber, [ROWS_PER_PAGE]: ACTIVITY_PAGE_SIZE },
      })
    ).data;

  // An end reached while a pull waits asks for nothing, on either tab.
  const future = useActivityPages({
    fetchPage: fetchPage(PAGE_MODE_QUERY_FUTURE_ACTIVITIES),
    keep: FUTURE_ACTIVITY_LIST.keep,
    pullHoldsPaging: true,
    onLoadEnd: endSpinners,
  });
  const due = useActivityPages({
    fetchPage: fetchPage(PAGE_MODE_QUERY_DUE_ACTIVITIES),
    keep: DUE_ACTIVITY_LIST.keep,
    pullHoldsPaging: true,
    onLoadEnd: endSpinners,
  });
  // The pages' steps stay the same for the life of the screen.
  const { reload: reloadFuture, reloadLastPage: againFuture, pull: pullFuture } = future;
  const { reload: reloadDue, reloadLastPage: againDue, pull: pullDue } = due;
  const steps = useMemo(
    () => ({
      [TAB_BAR_TYPE.futureActivity]: { reload: reloadFuture, again: againFuture, pull: pullFuture },
      [TAB_BAR_TYPE.dueActivity]: { reload: reloadDue, again: againDue, pull: pullDue },
    }),
    [reloadFuture, againFuture, pullFuture, reloadDue, againDue, pullDue],
  );

  const [currentTabIndex, setCurrentTabIndex] = useState<ActivityTabIndex>(TAB_BAR_TYPE.futureActivity);
  const shownTab = useRef<ActivityTabIndex>(TAB_BAR_TYPE.futureActivity);
  const tabTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(tabTimer.current), []);

  /** A tab shown again loads its last page again behind the rows before it; the first time, page 1. */
  const handleChangeTab = useCallback(
    (index: number) => {
      const tab: ActivityTabIndex =
        index === TAB_BAR_TYPE.dueActivity ? TAB_BAR_TYPE.dueActivity : TAB_BAR_TYPE.futureActivity;
      shownTab.current = tab;
      setCurrentTabIndex(tab);
      dispatch(showLoading());
      clearTimeout(tabTimer.current);
      tabTimer.current = setTimeout(() => void steps[tab].again(), 0);
    },
    [dispatch, steps],
  );

  /** Page 1 of the tab shown now (the drop-down's editors call it after their save). */
  const reloadShownTab = useCallback(() => void steps[shownTab.current].reload(), [steps]);

  const pull = useCallback(
    (tab: ActivityTabIndex) => {
      setSpinning(tab);
      steps[tab].pull(ACTIVITY_PULL_DELAY_MS);
    },
    [steps],
  );
  const refreshControls = useMemo(() => {
    const control = (tab: ActivityTabIndex) => (
      <RefreshControl refreshing={spinning === tab} onRefresh={() => pull(tab)} />
    );
    return { 0: control(TAB_BAR_TYPE.futureActivity), 1: control(TAB_BAR_TYPE.dueActivity) };
  }, [spinning, pull]);

  const tabOf = (pages: ActivityPages, tab: ActivityTabIndex): ActivityTab => ({
    rows: pages.rows,
    refreshControl: refreshControls[tab],
    getListActivities: pages.getListActivities,
    onEndReached: pages.onEndReached,
  });

  return {
    currentTabIndex,
    futureTab: tabOf(future, TAB_BAR_TYPE.futureActivity),
    dueTab: tabOf(due, TAB_BAR_TYPE.dueActivity),
    handleChangeTab,
    reloadShownTab,
    /** The first load: page 1 of the future tab under the overlay. */
    firstLoad: future.reload,
  };
}
