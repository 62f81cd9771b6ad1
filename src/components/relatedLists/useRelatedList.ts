import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../app/hooks';
import { hideLoading, showLoading } from '../../app/loading';
import type { GatewayRow } from '../../gateway';
import { mapPropsToNavbar, type NavBarProps } from '../../kit/appHelpers';
import { animateNextLayout } from '../../kit/appHelpers/animateNextLayout';

export interface RelatedListOptions<R> {
  /** Published once, when the screen is first shown; the first load follows it. */
  navBar: NavBarProps;
  /** The list's one request: undefined when the answer holds no rows; rejects on failure or without a key. */
  fetchRows: () => Promise<GatewayRow[] | undefined>;
  toRecord: (row: GatewayRow) => R;
  /** Loads first under the overlay, and hides it when any load ends; else only the spinner shows. */
  usesOverlay: boolean;
  /** An answer without rows empties the list (notes); otherwise the list keeps what it shows. */
  emptyWithoutRows?: boolean;
  /** Slides the rows into place when an answer arrives. */
  animate?: boolean;
}

export interface LoadLook {
  overlay?: boolean;
  spinner?: boolean;
}

/**
 * The state and loads of a related list: the records shown and the pull-to-refresh spinner. A
 * failed load leaves the list as it was and says nothing. Leaving the screen does not hide the
 * overlay; a load still running hides it when it ends.
 */
export function useRelatedList<R>(options: RelatedListOptions<R>) {
  const dispatch = useAppDispatch();
  const [records, setRecords] = useState<readonly R[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // The loads run later (a timer, an answer): they take the options of the latest drawing.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const mounted = useRef(false);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const load = useCallback(
    async ({ overlay = false, spinner = false }: LoadLook = {}) => {
      const { fetchRows, toRecord, usesOverlay, emptyWithoutRows, animate } = latest.current;
      if (overlay) dispatch(showLoading());
      if (spinner) setRefreshing(true);
      try {
        const rows = await fetchRows();
        if (rows || emptyWithoutRows) {
          if (animate) animateNextLayout();
          setRecords((rows ?? []).map(toRecord));
        }
      } catch {
        // The list keeps what it showed; the user can pull again.
      } finally {
        setRefreshing(false);
        if (usesOverlay) dispatch(hideLoading());
      }
    },
    [dispatch],
  );

  /** The pull: the spinner at once, the load `delayMs` later (while the screen is still there). */
  const pull = useCallback(
    (delayMs = 0) => {
      setRefreshing(true);
      clearTimeout(pullTimer.current);
      if (delayMs <= 0) void load();
      else pullTimer.current = setTimeout(() => void load(), delayMs);
    },
    [load],
  );

  const isMounted = useCallback(() => mounted.current, []);

  useEffect(() => {
    mounted.current = true;
    const { navBar, usesOverlay } = latest.current;
    mapPropsToNavbar(
      navBar,
      () => !mounted.current,
      () => void load(usesOverlay ? { overlay: true } : { spinner: true }),
    );
    return () => {
      mounted.current = false;
      clearTimeout(pullTimer.current);
    };
  }, [load]);

  return { records, refreshing, load, pull, isMounted };
}
