import { AppConfig } from '../../config/AppConfig';
import { ApiClient, GatewayCodes } from '../../gateway';
import { animateNextLayout } from '../../kit/appHelpers/animateNextLayout';
import { toDateForRequest } from '../../kit/appHelpers/toDateForRequest';
import type { AppDispatch, RootState } from '../../app/store';
import { generation } from '../listSlice/generations';
import type { OperationResult } from '../listSlice/types';
import {
  ACTIVITY_CALL_TYPE,
  ACTIVITY_EVENT_TYPE,
  ACTIVITY_GET_LIST,
  ACTIVITY_RESET,
  ACTIVITY_SET_CURRENT_DATE,
  ACTIVITY_SET_LIST,
  ACTIVITY_TASK_TYPE,
  NAMESPACE,
} from './constants';
import { groupByKind } from './groupByKind';
import type { ActivityGroups } from './reducer';

const { GET_LIST_FORM_ACTIVITY_STORE, FORM_ID_ACTIVITY_LIST, PAGE_MODE_QUERY_ACT_HOME } = GatewayCodes;

const dayGeneration = generation(`${NAMESPACE}:day`);

/** A day as the slice takes it: a date, or milliseconds since the epoch. */
export type DayValue = Date | number;

function timeOf(date: DayValue): number {
  return date instanceof Date ? date.getTime() : date;
}

export const setCurrentDate = (date: DayValue) =>
  ({ type: ACTIVITY_SET_CURRENT_DATE, payload: timeOf(date) }) as const;
export const setActivities = (groups: ActivityGroups) =>
  ({ type: ACTIVITY_SET_LIST, payload: groups }) as const;

const SHOWN_KINDS = [ACTIVITY_EVENT_TYPE, ACTIVITY_TASK_TYPE, ACTIVITY_CALL_TYPE].map(String);

function shownCountsDiffer(before: ActivityGroups, after: ActivityGroups): boolean {
  return SHOWN_KINDS.some((kind) => (before[kind]?.length ?? 0) !== (after[kind]?.length ?? 0));
}

/**
 * Loads the activities of one day (the given date, else the selected day) and stores them by kind.
 * Only the load started last is applied; an older one still resolves. A failure stores the empty
 * map and rejects.
 */
export function getActivities(date?: DayValue) {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<OperationResult> => {
    const stillCurrent = dayGeneration.start(getState);
    const held = getState().app.homeActivity;
    const moment = new Date(date === undefined ? held.currentDate : timeOf(date));
    const storeEmpty = () => dispatch(setActivities({}));
    if (Number.isNaN(moment.getTime())) {
      storeEmpty();
      throw new TypeError('getActivities: the day is not a valid date.');
    }
    const day = toDateForRequest(moment);
    dispatch({ type: ACTIVITY_GET_LIST, payload: { date: day } });
    try {
      const client = new ApiClient(AppConfig.apiConfig);
      const { data: rows } = await client.getListResource({
        storeName: GET_LIST_FORM_ACTIVITY_STORE,
        formId: FORM_ID_ACTIVITY_LIST,
        pageMode: PAGE_MODE_QUERY_ACT_HOME,
        data: { DealineDateFr: day, DealineDateTo: day },
      });
      if (!stillCurrent()) return {};
      if (!Array.isArray(rows)) {
        storeEmpty();
        return {};
      }
      const groups = groupByKind(rows);
      if (shownCountsDiffer(held.activities, groups)) animateNextLayout();
      dispatch(setActivities(groups));
      return {};
    } catch (error) {
      if (!stillCurrent()) return {};
      storeEmpty();
      throw error;
    }
  };
}

/** Back to the initial state with the moment of the reset as the selected day; loads in flight are dropped. */
export function reset() {
  return (dispatch: AppDispatch, getState: () => RootState): void => {
    dayGeneration.start(getState);
    dispatch({ type: ACTIVITY_RESET, payload: Date.now() });
  };
}

export const actions = { setCurrentDate, setActivities, getActivities, reset };
