import type { UnknownAction } from '@reduxjs/toolkit';

import type { CacheMap } from './actions';
import { CACHE_FLUSH, CACHE_INIT, CACHE_PUSH, CACHE_REMOVE, CACHE_SET } from './constants';

interface KeyValue {
  key: string;
  value?: unknown;
}

export const initialState: CacheMap = {};

/** Pure: persisting the result is the job of the persistence middleware. */
export function reducer(state: CacheMap = initialState, action: UnknownAction): CacheMap {
  switch (action.type) {
    case CACHE_INIT:
      return { ...(action.payload as CacheMap) };
    case CACHE_SET: {
      const { key, value } = action.payload as KeyValue;
      return { ...state, [key]: value };
    }
    case CACHE_PUSH: {
      const { key, value } = action.payload as KeyValue;
      const held = state[key];
      // Absent or falsy keys start a new list; only the search histories are pushed.
      const list = Array.isArray(held) ? [...held, value] : [value];
      return { ...state, [key]: list };
    }
    case CACHE_REMOVE: {
      const { key } = action.payload as KeyValue;
      const next = { ...state };
      delete next[key];
      return next;
    }
    case CACHE_FLUSH:
      return { initial: true };
    default:
      return state;
  }
}
