/*
 * Runs the phone's device store against a fake secure store that refuses the keys a phone refuses
 * and can delay or fail a write on request. The tests follow a value through the key mapping and
 * the write queue, then read it back.
 */
import { secureStoreControl, secureStoreData, fakeSecureStore } from '../../test/fakeSecureStore';
import { deviceStore } from './index';
import { toSecureStoreKey } from './secureKey';

describe('device store on the phone', () => {
  test('the raw cache key is refused by the secure store, as on a phone', async () => {
    await expect(fakeSecureStore.setItemAsync('app:@cache', '{}')).rejects.toThrow(/Invalid key/);
  });

  test('the mapped key is accepted and distinct keys stay distinct', async () => {
    await deviceStore.setItem('app:@cache', '{"a":1}');
    await expect(deviceStore.getItem('app:@cache')).resolves.toBe('{"a":1}');
    expect([...secureStoreData.keys()]).toEqual([toSecureStoreKey('app:@cache')]);
    // "a:b" becomes "a_003ab", "a_b" becomes "a_005fb" and "a-b" stays as it is. The underscore
    // has to be escaped too, since it is what starts an escape.
    expect(toSecureStoreKey('a:b')).not.toBe(toSecureStoreKey('a_b'));
    expect(toSecureStoreKey('a_b')).not.toBe(toSecureStoreKey('a-b'));
  });

  test('overlapping writes land in the order issued', async () => {
    // The first write is the slow one. Without the queue "second" would land at once and then be
    // overwritten by "first".
    secureStoreControl.writeDelays = [50, 0];
    const first = deviceStore.setItem('app:@cache', 'first');
    const second = deviceStore.setItem('app:@cache', 'second');
    await Promise.all([first, second]);
    await expect(deviceStore.getItem('app:@cache')).resolves.toBe('second');
  });

  test('a failed write does not block the next one', async () => {
    secureStoreControl.failNextWrite = true;
    // The caller still sees the rejection; only the queue's own tail swallows it, which lets the
    // next write start.
    await expect(deviceStore.setItem('k', 'lost')).rejects.toThrow('write failed');
    await deviceStore.setItem('k', 'kept');
    await expect(deviceStore.getItem('k')).resolves.toBe('kept');
  });
});
