import { chainWrites, type DeviceStore } from './types';

export type { DeviceStore } from './types';

const enqueue = chainWrites();

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('Device store unavailable');
  return localStorage;
}

/**
 * Browser build: localStorage. It is not protected; the browser build exists for development and
 * the browser tests only, never for real sign-ins.
 */
export const deviceStore: DeviceStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: (key, value) => enqueue(async () => storage().setItem(key, value)),
  removeItem: (key) => enqueue(async () => storage().removeItem(key)),
};
