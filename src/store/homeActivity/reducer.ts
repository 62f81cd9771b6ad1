import type { UnknownAction } from '@reduxjs/toolkit';

import type { ActivityRecord } from '../records';
import { ACTIVITY_RESET, ACTIVITY_SET_CURRENT_DATE, ACTIVITY_SET_LIST } from './constants';

/** The day's activities by kind: the key is the kind's number as decimal text ("3"). */
export type ActivityGroups = Readonly<Record<string, readonly ActivityRecord[]>>;

export interface HomeActivityState {
  /** The selected day, as milliseconds since the epoch (its time of day is kept, requests use the date). */
  readonly currentDate: number;
  readonly activities: ActivityGroups;
}

/** The state of a slice started (or reset) at `moment`. */
export function initialStateAt(moment: number): HomeActivityState {
  return Object.freeze({ currentDate: moment, activities: Object.freeze({}) });
}

function payloadOf(action: UnknownAction): unknown {
  return (action as UnknownAction & { payload?: unknown }).payload;
}

function isGroups(value: unknown): value is ActivityGroups {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// The default is taken when the store is created, so the selected day starts as that moment.
export function reducer(state: HomeActivityState | undefined, action: UnknownAction): HomeActivityState {
  const current = state ?? initialStateAt(Date.now());
  const payload = payloadOf(action);
  switch (action.type) {
    case ACTIVITY_SET_CURRENT_DATE:
      return typeof payload === 'number' ? { ...current, currentDate: payload } : current;
    case ACTIVITY_SET_LIST:
      return { ...current, activities: isGroups(payload) ? payload : {} };
    case ACTIVITY_RESET:
      return initialStateAt(typeof payload === 'number' ? payload : Date.now());
    default:
      return current;
  }
}
