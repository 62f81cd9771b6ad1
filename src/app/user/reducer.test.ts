/*
 * Pins the user reducer's transitions, the constant strings and the answers UserEntity gives for
 * different rows. The reducer is called directly with a state and an action, so no store is
 * needed.
 */
import { constants, invalidateUser, reducer, initialState, setUser, UserEntity, type UserRow } from './index';

const view = (row: UserRow | undefined) => new UserEntity(row);

test('action types are the app strings', () => {
  expect(constants).toEqual({
    NAMESPACE: 'user',
    STATUS_TO_BE_DETERMINED: 'TO_BE_DETERMINED',
    STATUS_OK: 'OK',
    USER_REQUEST: 'app:user:request',
    USER_SET: 'app:user:set',
    USER_INVALIDATE: 'app:user:invalidate',
    USER_LOGOUT: 'app:user:logout',
  });
});

test('set replaces the row, invalidate starts over, anything else keeps it', () => {
  const row = { Status: 'OK', StaffId: 7 };
  // The old row has a column the new one lacks; merging the two instead of replacing would leave
  // Old behind and fail the next check.
  const set = reducer({ Status: 'OK', StaffId: 1, Old: 'x' }, setUser(row));
  expect(set).toEqual(row);
  // The reducer stores a copy, so the caller's row and the state do not share an object.
  expect(set).not.toBe(row);
  expect(reducer(set, { type: constants.USER_REQUEST })).toBe(set);
  expect(reducer(set, { type: constants.USER_LOGOUT })).toBe(set);
  expect(reducer(set, invalidateUser())).toEqual({ Status: 'TO_BE_DETERMINED' });
  expect(reducer(undefined, { type: 'init' })).toEqual(initialState);
});

// Each case gives the row, then the expected isUserFetched and isUserValid; the "ERR" row is the
// one that tells them apart.
test.each([
  ['before any fetch', { Status: 'TO_BE_DETERMINED' }, false, false],
  ['a valid user', { Status: 'OK', StaffId: 'S-1' }, true, true],
  ['a row of another status', { Status: 'ERR' }, true, false],
  ['no row', undefined, false, false],
])('%s: fetched %s, valid %s', (_case, row, fetched, valid) => {
  expect(view(row).isUserFetched()).toBe(fetched);
  expect(view(row).isUserValid()).toBe(valid);
});

test('userId is the staff id, not the server user id', () => {
  expect(view({ Status: 'OK', StaffId: 'S-1', UserId: 'U-2' }).userId).toBe('S-1');
});
