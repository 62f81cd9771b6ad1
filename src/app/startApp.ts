import { AppConfig } from '../config/AppConfig';
import { deviceStore, type DeviceStore } from '../platform/deviceStore';
import { initCache, readStoredCache } from './cache';
import { getStore, type AppStore } from './store';

/**
 * What loading the root component does, once: the store exists, the cached sign-in values start
 * loading without being awaited, and every gateway call from now on reads the live cache.
 * Resolves when the cache is restored (the restore is not written back).
 */
export function startApp(store: AppStore = getStore(), device: DeviceStore = deviceStore): Promise<void> {
  const restored = readStoredCache(device).then((cache) => {
    store.dispatch(initCache(cache));
  });
  AppConfig.apiConfig.store.getState = store.getState;
  return restored;
}
