/*
 * Keeps text values in the phone's secure store under mapped keys, with writes and removals
 * passing through one queue.
 */
import * as SecureStore from 'expo-secure-store';

import { toSecureStoreKey } from './secureKey';
import { chainWrites, type DeviceStore } from './types';

export type { DeviceStore } from './types';

/**
 * One queue serves all keys, so a slow write also holds back writes to other keys.
 */
const enqueue = chainWrites();

/** Android and iOS: the platform's encrypted store (keychain / keystore). */
export const deviceStore: DeviceStore = {
  // Reads skip the queue: one issued before a pending write has settled can still return the older
  // value.
  getItem: (key) => SecureStore.getItemAsync(toSecureStoreKey(key)),
  setItem: (key, value) => enqueue(() => SecureStore.setItemAsync(toSecureStoreKey(key), value)),
  removeItem: (key) => enqueue(() => SecureStore.deleteItemAsync(toSecureStoreKey(key))),
};
