/*
 * Builds the action objects that the reducer turns into a new cache map and the persistence
 * middleware recognises by type. setCache replaces the value under a key, while pushCache appends
 * to a list there.
 */
import { CACHE_FLUSH, CACHE_INIT, CACHE_PUSH, CACHE_REMOVE, CACHE_SET } from './constants';

export type CacheValue = unknown;
export type CacheMap = Record<string, CacheValue>;

export const initCache = (data: CacheMap) => ({ type: CACHE_INIT, payload: data }) as const;
export const setCache = (key: string, value: CacheValue) =>
  ({ type: CACHE_SET, payload: { key, value } }) as const;
export const pushCache = (key: string, value: CacheValue) =>
  ({ type: CACHE_PUSH, payload: { key, value } }) as const;
export const removeCache = (key: string) => ({ type: CACHE_REMOVE, payload: { key } }) as const;
export const flushCache = () => ({ type: CACHE_FLUSH, payload: {} }) as const;

/**
 * Derived from the creators, so a changed payload changes the union with it.
 */
export type CacheAction =
  | ReturnType<typeof initCache>
  | ReturnType<typeof setCache>
  | ReturnType<typeof pushCache>
  | ReturnType<typeof removeCache>
  | ReturnType<typeof flushCache>;

export const actions = { initCache, setCache, pushCache, removeCache, flushCache };
