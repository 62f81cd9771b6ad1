/*
 * Names the home day's slice and its action types, and passes on the activity kinds so the slice's
 * other modules import them from here.
 */
import { actionType } from '../listSlice/actionTypes';
import { ACTIVITY_CALL_TYPE, ACTIVITY_EVENT_TYPE, ACTIVITY_TASK_TYPE } from '../records/ActivityConstants';

export { ACTIVITY_CALL_TYPE, ACTIVITY_EVENT_TYPE, ACTIVITY_TASK_TYPE };

/**
 * `HomeActivityEntity` reads the state under this key, while `getActivities` spells out
 * `app.homeActivity`; a rename must change both.
 */
export const NAMESPACE = 'homeActivity';

export const ACTIVITY_SET_CURRENT_DATE = actionType(NAMESPACE, 'set_current_date');
export const ACTIVITY_GET_LIST = actionType(NAMESPACE, 'get_list');
export const ACTIVITY_SET_LIST = actionType(NAMESPACE, 'set_list');
export const ACTIVITY_RESET = actionType(NAMESPACE, 'reset');

export const constants = {
  NAMESPACE,
  ACTIVITY_CALL_TYPE,
  ACTIVITY_EVENT_TYPE,
  ACTIVITY_TASK_TYPE,
  ACTIVITY_SET_CURRENT_DATE,
  ACTIVITY_GET_LIST,
  ACTIVITY_SET_LIST,
  ACTIVITY_RESET,
} as const;
