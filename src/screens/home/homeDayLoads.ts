import type { AppDispatch } from '../../app/store';
import { hideLoading, showLoading } from '../../app/loading';
import type { ApiClient } from '../../gateway';
import { debounce } from '../../kit/utils/debounce';
import { getActivities } from '../../store/homeActivity';
import { isActivityDone, type ActivityRecord } from '../../store/records';
import { sendActivityTick } from './useActivityTick';

/** Only the last of day fetches asked less than this apart runs. */
export const DAY_FETCH_DEBOUNCE_MS = 200;
/** A pull asks for the day this long after the gesture (then the fetch's own debounce). */
export const HOME_PULL_DELAY_MS = 1000;
/** After every fetch but the first, and after a tick's answer, the overlay stays this long. */
export const HOME_AFTER_FETCH_MS = 500;

/** What the loads change on the screen. */
export interface HomeDayShown {
  setReady(ready: true): void;
  setRefreshing(refreshing: boolean): void;
}

export interface HomeDayLoads {
  /** The day fetch: the selected day, 200 ms after the last call. */
  fetchDay(): void;
  /** A pull to refresh: the spinner at once, the day fetch a second later, without the overlay. */
  pull(): void;
  /** Ticks a task complete or open again; ignored while another tick is in flight. */
  tick(client: ApiClient, task: ActivityRecord): Promise<void>;
  /** The scene has closed: what ends later changes nothing shown, and nothing new starts. */
  close(): void;
}

/**
 * The home tab's loads and their timers, made once per screen. The flags are read when a step runs,
 * not when it was set going: a fetch scheduled before a pull still sees the pull.
 */
export function createHomeDayLoads(dispatch: AppDispatch, shown: HomeDayShown): HomeDayLoads {
  const flags = { isReady: false, refreshing: false, closed: false, ticking: false };
  let pullTimer: ReturnType<typeof setTimeout> | undefined;

  const handleAfterFetched = () => {
    dispatch(hideLoading());
    if (flags.closed) return;
    flags.refreshing = false;
    flags.isReady = true;
    shown.setRefreshing(false);
    shown.setReady(true);
  };

  const fetchDay = debounce(async () => {
    if (!flags.refreshing) dispatch(showLoading());
    try {
      await dispatch(getActivities());
    } catch {
      // The slice has stored an empty day; the empty-day panel says the rest.
    }
    if (flags.isReady) setTimeout(handleAfterFetched, HOME_AFTER_FETCH_MS);
    else handleAfterFetched();
  }, DAY_FETCH_DEBOUNCE_MS);

  return {
    fetchDay: () => fetchDay(),
    pull() {
      flags.refreshing = true;
      shown.setRefreshing(true);
      clearTimeout(pullTimer);
      pullTimer = setTimeout(() => fetchDay(), HOME_PULL_DELAY_MS);
    },
    async tick(client, task) {
      if (flags.ticking) return;
      flags.ticking = true;
      dispatch(showLoading());
      const value = isActivityDone(task.chkCompActivity) ? 0 : 1;
      const ok = await sendActivityTick(client, { key: task.ActivityID as string | number, value });
      flags.ticking = false;
      // The box keeps the stored value until the day's reload brings the new one.
      if (ok) fetchDay();
      setTimeout(() => dispatch(hideLoading()), HOME_AFTER_FETCH_MS);
    },
    close() {
      flags.closed = true;
      fetchDay.cancel();
      clearTimeout(pullTimer);
    },
  };
}
