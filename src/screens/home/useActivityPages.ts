import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch } from '../../app/hooks';
import { hideLoading, showLoading } from '../../app/loading';
import type { GatewayRow } from '../../gateway';
import { animateNextLayout } from '../../kit/appHelpers/animateNextLayout';
import { ActivityRecord } from '../../store/records';
import { useLatest } from '../shared/useLatest';
import { ACTIVITY_PAGE_SIZE } from './relatedActivities';

export interface ActivityPagesOptions {
  /** Asks for one page of activities; rejects, or gives no row list, when the load failed. */
  fetchPage: (pageNumber: number) => Promise<GatewayRow[] | undefined>;
  /** The device filter: which of the received rows this list shows. */
  keep: (record: ActivityRecord) => boolean;
  /** An end reached while a pull waits for its load asks for nothing (the future list). */
  pullHoldsPaging: boolean;
  /** Runs when any load ends, however it ended (the activities screen ends both tabs' spinners). */
  onLoadEnd?: () => void;
}

export interface ActivityPages {
  /** The rows shown, in the gateway's order. */
  readonly rows: readonly ActivityRecord[];
  /** The pull-to-refresh spinner: from a pull until a load ends. */
  readonly refreshing: boolean;
  /** Loads page 1 again; resolves (never rejects) once that load has ended, however it ended. */
  reload(look?: { overlay?: boolean }): Promise<void>;
  /** The same, in the form the embedded lists take: `done` runs once the load has ended. */
  getListActivities(done?: () => void): void;
  /**
   * Loads the last page that brought rows again and shows it behind the rows held before it (a tab
   * of the activities screen shown again); page 1 while no later page brought any.
   */
  reloadLastPage(): Promise<void>;
  /** The list's end-reached step: the next page, under the overlay, when the last page was full. */
  onEndReached(): void;
  /** The spinner at once, page 1 `delayMs` later (without the overlay). */
  pull(delayMs: number): void;
}

const PAGE_SIZE = ACTIVITY_PAGE_SIZE;

class NoRowList extends Error {}

/** How a load places what it receives. */
type Placement = 'replace' | 'append' | 'behindEarlier';

/**
 * The pages of an activity list, 20 rows at a time, kept through a device filter.
 *
 * A page is full when it brought 20 rows, counted before the filter: only after a full page is the
 * next one asked, and only once it has arrived, so paging never ends with rows unseen. A full page
 * that adds no row is followed at once by the next, without the overlay, while the list is shown.
 * Every page-1 load, and every load of the last page again, starts a new generation: answers of
 * older ones change no rows and no counter, but still end their spinner, overlay and `done`. A
 * failed load keeps the rows and asks the same page again at the next end reached. The counter
 * names the last page that brought rows; an empty page leaves it, and the earlier rows, as they were.
 */
export function useActivityPages(options: ActivityPagesOptions): ActivityPages {
  const dispatch = useAppDispatch();
  const optionsRef = useLatest(options);
  const [rows, setRows] = useState<readonly ActivityRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const paging = useRef({
    generation: 0,
    page: 1,
    nextReady: false,
    pullPending: false,
    /** The rows shown, and those that stood before the last page that brought rows. */
    held: [] as readonly ActivityRecord[],
    earlier: [] as readonly ActivityRecord[],
  });
  const mounted = useRef(false);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(pullTimer.current);
    };
  }, []);

  // One load of a page, and the pages that follow it at once.
  const loadPage = useCallback(
    async (first: number, overlay: boolean, firstPlacement: Placement): Promise<void> => {
      const state = paging.current;
      let page = first;
      let look = overlay;
      let placement = firstPlacement;
      while (mounted.current) {
        if (placement !== 'append') state.generation += 1;
        const { generation } = state;
        const before = { page: state.page, nextReady: state.nextReady };
        if (page === 1) state.page = 1;
        // Page p + 1 is asked only once page p has arrived.
        state.nextReady = false;
        const isCurrent = () => mounted.current && generation === state.generation;
        if (look) dispatch(showLoading());
        let chainNext = false;
        try {
          const received = await optionsRef.current.fetchPage(page);
          if (!Array.isArray(received)) throw new NoRowList();
          if (isCurrent()) {
            const { keep } = optionsRef.current;
            const kept = received.map((row) => new ActivityRecord(row)).filter(keep);
            if (placement === 'replace') {
              state.earlier = [];
              state.held = kept;
            } else if (placement === 'behindEarlier') {
              state.held = [...state.earlier, ...kept];
            } else if (received.length > 0) {
              state.earlier = state.held;
              state.held = [...state.held, ...kept];
            }
            if (placement !== 'append' || received.length > 0) state.page = page;
            animateNextLayout();
            setRows(state.held);
            state.nextReady = received.length >= PAGE_SIZE;
            // A full page that adds nothing leaves no end to scroll to: the next one follows at once.
            chainNext = state.nextReady && kept.length === 0;
          }
        } catch {
          // The rows stay as they were; the same page is asked again at the next end reached.
          if (isCurrent()) Object.assign(state, before);
        } finally {
          if (mounted.current) {
            setRefreshing(false);
            dispatch(hideLoading());
            optionsRef.current.onLoadEnd?.();
          }
        }
        if (!chainNext || !isCurrent()) return;
        page += 1;
        look = false;
        placement = 'append';
      }
    },
    [dispatch, optionsRef],
  );

  const reload = useCallback(
    ({ overlay = false }: { overlay?: boolean } = {}) => loadPage(1, overlay, 'replace'),
    [loadPage],
  );

  const getListActivities = useCallback(
    (done?: () => void) => {
      void loadPage(1, false, 'replace').then(() => done?.());
    },
    [loadPage],
  );

  const reloadLastPage = useCallback(() => {
    const { page } = paging.current;
    return loadPage(page, false, page === 1 ? 'replace' : 'behindEarlier');
  }, [loadPage]);

  const onEndReached = useCallback(() => {
    const state = paging.current;
    if (!mounted.current || !state.nextReady) return;
    if (state.pullPending && optionsRef.current.pullHoldsPaging) return;
    void loadPage(state.page + 1, true, 'append');
  }, [optionsRef, loadPage]);

  const pull = useCallback(
    (delayMs: number) => {
      const state = paging.current;
      setRefreshing(true);
      state.pullPending = true;
      clearTimeout(pullTimer.current);
      pullTimer.current = setTimeout(() => {
        state.pullPending = false;
        void loadPage(1, false, 'replace');
      }, delayMs);
    },
    [loadPage],
  );

  return useMemo(
    () => ({ rows, refreshing, reload, getListActivities, reloadLastPage, onEndReached, pull }),
    [rows, refreshing, reload, getListActivities, reloadLastPage, onEndReached, pull],
  );
}
