/*
 * Checks that the first push under a key creates its list.
 */
import { pushCache } from './actions';
import { reducer } from './reducer';

test('push on an absent key starts a list', () => {
  expect(reducer({}, pushCache('k', 'a'))).toEqual({ k: ['a'] });
});
