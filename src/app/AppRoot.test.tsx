/*
 * Loads the app's entry for its side effects and starts a store by hand, to check what each leaves
 * behind. The second test seeds the fake secure store before startApp, then compares the store's
 * state and the stored text once the restore has ended.
 */
import { AppRegistry } from 'react-native';

import appJson from '../../app.json';

import { secureStoreData } from '../test/fakeSecureStore';
import { AppConfig } from '../config/AppConfig';
import { toSecureStoreKey } from '../platform/deviceStore/secureKey';
import { AppIdentity } from './AppIdentity';
import { CacheEntity } from './cache';
import { startApp } from './startApp';
import { configureStore } from './store';

describe('app entry', () => {
  test('registers the root component under the app name', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry does its work on load
    require('../../index');
    expect(AppRegistry.getAppKeys()).toContain(AppIdentity.name);
    expect(AppIdentity.displayName).toBe(appJson.expo.name);
  });

  test('start-up restores the stored cache, wires the gateway to the store and writes nothing back', async () => {
    const key = toSecureStoreKey('app:@cache');
    secureStoreData.set(key, JSON.stringify({ 'login:username': 'a@b.c' }));
    const store = configureStore({ env: 'production' });
    const restored = startApp(store);
    // Both checks run before the await: the gateway has the store as soon as startApp returns,
    // while the cache is not yet marked as restored.
    expect(AppConfig.apiConfig.store.getState).toBe(store.getState);
    expect(CacheEntity.fromState(store.getState()).isRestored).toBe(false);
    await restored;
    expect(store.getState().app['@cache']).toEqual({ initial: true, 'login:username': 'a@b.c' });
    // The state gained initial: true on restore, so writing it back would show here as an extra
    // key in the text.
    expect(secureStoreData.get(key)).toBe(JSON.stringify({ 'login:username': 'a@b.c' }));
  });
});
