/*
 * Checks the cache from stored text to written text: parsing on restore, the reducer's changes,
 * the writes they cause and reading with defaults. Reducer cases call the reducer directly, while
 * write cases dispatch to a real store with the persistence middleware and a device that records
 * what it is given.
 */
import { configureStore as createStore, combineReducers } from '@reduxjs/toolkit';

import { DeviceStore } from '../../platform/deviceStore';
import { flushCache, initCache, pushCache, removeCache, setCache } from './actions';
import { CacheEntity } from './CacheEntity';
import { parseStoredCache, persistCacheMiddleware, readStoredCache } from './persist';
import { reducer } from './reducer';

/**
 * Records each text passed to setItem in order. Overrides are spread last, so a test that supplies
 * its own setItem gets an empty `writes`.
 */
function recordingDevice(overrides: Partial<DeviceStore> = {}) {
  const writes: string[] = [];
  const device: DeviceStore = {
    getItem: async () => null,
    setItem: async (_key, value) => {
      writes.push(value);
    },
    removeItem: async () => undefined,
    ...overrides,
  };
  return { device, writes };
}

function cacheStore(device: DeviceStore) {
  return createStore({
    reducer: combineReducers({ app: combineReducers({ '@cache': reducer }) }),
    middleware: (getDefault) => getDefault().concat(persistCacheMiddleware(device)),
  });
}

describe('restoring the cache', () => {
  test.each([
    ['nothing stored', null, { initial: true }],
    ['empty text', '', { initial: true }],
    ['unparsable text', '{not json', { initial: true }],
    ['a JSON array', '["a"]', { initial: true }],
    ['a JSON number', '42', { initial: true }],
    ['a JSON null', 'null', { initial: true }],
    ['a valid object', '{"initial":true,"baseUrl":"http://x"}', { initial: true, baseUrl: 'http://x' }],
    // An odd copy without `initial` would leave the launch scene waiting forever.
    ['an object without initial', '{"login:username":"a@b.c"}', { initial: true, 'login:username': 'a@b.c' }],
    ['an object with initial false', '{"initial":false}', { initial: true }],
  ])('%s', (_name, stored, expected) => {
    expect(parseStoredCache(stored)).toEqual(expected);
  });

  test('a failed read gives {initial: true}', async () => {
    // Rejects the read itself, so the fallback comes from readStoredCache and not from the parser.
    const { device } = recordingDevice({ getItem: () => Promise.reject(new Error('locked')) });
    await expect(readStoredCache(device)).resolves.toEqual({ initial: true });
  });

  test('initCache replaces every key and is never written back', () => {
    const { device, writes } = recordingDevice();
    const store = cacheStore(device);
    store.dispatch(setCache('a', 1));
    store.dispatch(initCache({ initial: true, b: 2 }));
    expect(store.getState().app['@cache']).toEqual({ initial: true, b: 2 });
    // The single write belongs to setCache. A second one would mean that the restore had been
    // written back to the device.
    expect(writes).toHaveLength(1);
  });
});

describe('cache changes', () => {
  // Any held value that is not a list is dropped, and a new list starts with the pushed value.
  // Duplicates are kept: ['x'] becomes ['x', 'x'].
  test.each([
    ['an absent key', {}, ['x']],
    ['an empty list', { k: [] }, ['x']],
    ['a list holding the text already', { k: ['x'] }, ['x', 'x']],
    ['null', { k: null }, ['x']],
    ['false', { k: false }, ['x']],
    ['0', { k: 0 }, ['x']],
    ['the empty text', { k: '' }, ['x']],
  ])('push on %s', (_name, before, after) => {
    // Frozen, so a reducer that assigned to the old state would throw. The freeze is shallow and
    // does not cover the list under `k`.
    const old = Object.freeze({ ...before });
    expect(reducer(old, pushCache('k', 'x')).k).toEqual(after);
  });

  test('remove drops one key; flush resets to {initial: true}; the old state is untouched', () => {
    const old = Object.freeze({
      initial: true,
      'login:accessToken': 't',
      'login:username': 'u',
      baseUrl: 'b',
    });
    expect(reducer(old, removeCache('login:accessToken'))).toEqual({
      initial: true,
      'login:username': 'u',
      baseUrl: 'b',
    });
    expect(reducer(old, flushCache())).toEqual({ initial: true });
    // The removed token is still in the old object, which shows that the delete worked on a copy.
    expect(old['login:accessToken']).toBe('t');
  });

  test('set, push, remove and flush each write the whole cache once, in order', () => {
    const { device, writes } = recordingDevice();
    const store = cacheStore(device);
    store.dispatch(setCache('a', 1));
    store.dispatch(pushCache('h', 'x'));
    store.dispatch(removeCache('a'));
    // Removing a key that is not there still writes, which is why { h: ['x'] } appears twice in
    // the expected list.
    store.dispatch(removeCache('absent'));
    store.dispatch(flushCache());
    store.dispatch({ type: 'other' });
    // Five cache actions give five writes, and the unrelated action adds none. The recorder stores
    // the text before setItem returns its promise, so the writes can be read without waiting.
    expect(writes.map((w) => JSON.parse(w))).toEqual([
      { a: 1 },
      { a: 1, h: ['x'] },
      { h: ['x'] },
      { h: ['x'] },
      { initial: true },
    ]);
  });

  test('a failed write is ignored and leaves memory changed', async () => {
    const { device } = recordingDevice({ setItem: () => Promise.reject(new Error('disk full')) });
    const store = cacheStore(device);
    store.dispatch(setCache('a', 1));
    // Lets the middleware's catch handle the rejected write before the state is checked.
    await Promise.resolve();
    expect(store.getState().app['@cache']).toEqual({ a: 1 });
  });
});

describe('CacheEntity.get', () => {
  // The reducer is not involved here: fromState reads a hand-made state, so a stored null can be
  // told apart from an absent key and shown to give the same default.
  const entity = CacheEntity.fromState({ app: { '@cache': { zero: 0, no: false, empty: '', nil: null } } });
  test.each([
    ['zero', 0],
    ['no', false],
    ['empty', ''],
    ['nil', 'default'],
    ['missing', 'default'],
  ])('%s', (key, expected) => {
    expect(entity.get(key, 'default')).toBe(expected);
  });
  test('the default is null when none is given', () => {
    expect(entity.get('missing')).toBeNull();
  });
});
