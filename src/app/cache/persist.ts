import type { Middleware } from '@reduxjs/toolkit';

import type { DeviceStore } from '../../platform/deviceStore';
import type { CacheMap } from './actions';
import { ACTION_NAMESPACE, CACHE_FLUSH, CACHE_PUSH, CACHE_REMOVE, CACHE_SET, NAMESPACE } from './constants';

const PERSISTED = new Set<unknown>([CACHE_SET, CACHE_PUSH, CACHE_REMOVE, CACHE_FLUSH]);

/**
 * After every set, push, remove and flush, writes the whole cache to the device without waiting.
 * The device store chains writes, so the last one issued is the one kept; a failed write is
 * ignored and the next change writes everything again. The restore (init) is never written back.
 */
export function persistCacheMiddleware(store: DeviceStore): Middleware {
  return (api) => (next) => (action) => {
    const result = next(action);
    if (typeof action === 'object' && action !== null && PERSISTED.has((action as { type?: unknown }).type)) {
      const cache = (api.getState() as { app: Record<string, CacheMap> }).app[NAMESPACE] ?? {};
      store.setItem(ACTION_NAMESPACE, JSON.stringify(cache)).catch(() => undefined);
    }
    return result;
  };
}

/**
 * Turns the stored text into the cache to restore. Nothing stored, text that is not a JSON object,
 * or a failed read all give {initial: true}. A stored object always comes back with `initial` true,
 * so the launch scene, which waits for it, can never hang on an odd copy.
 */
export function parseStoredCache(text: string | null | undefined): CacheMap {
  if (typeof text !== 'string' || text === '') return { initial: true };
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return { initial: true };
    return { ...(parsed as CacheMap), initial: true };
  } catch {
    return { initial: true };
  }
}

export async function readStoredCache(store: DeviceStore): Promise<CacheMap> {
  try {
    return parseStoredCache(await store.getItem(ACTION_NAMESPACE));
  } catch {
    return { initial: true };
  }
}
