/*
 * Runs fetchUser with a mocked gateway client against a small hand-made state that is fed through
 * the real user reducer. The tests set the mock's answer first, then build a store, run the
 * operation and look at its promise, the stored row or both. The error class stays the real one,
 * so rejections can be compared with errors built here.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { GatewayError } from '../../gateway';
import type { AppDispatch, RootState } from '../store';
import { fetchUser, initialState, reducer, UserEntity, type UserRow } from './index';

const mockSend = jest.fn();

// Jest hoists this call above the imports, so the factory may run before mockSend has its value.
// The class field reads it only when a client is constructed, inside a test.
jest.mock('../../gateway', () => ({
  ...jest.requireActual('../../gateway'),
  ApiClient: class {
    send = mockSend;
  },
}));

const anna: UserRow = { Status: 'OK', StaffId: 'S-17', StaffNm: 'Anna', UserId: 'U-900', Email: 'anna@x.vn' };
const previous: UserRow = { Status: 'OK', StaffId: 'S-01', StaffNm: 'Bao', Branch: 'HN' };

/** Runs the operation against the user reducer with a signed-in name in the cache. */
function storeWithUser(row: UserRow = initialState) {
  // The cache key must be the one fetchUser reads the name from; that name comes back as pUserId
  // in the request.
  let state = { app: { '@cache': { 'login:username': 'anna@x.vn' }, user: row } };
  const dispatch = (action: UnknownAction) => {
    // The wrapper objects are new for each action, but the row inside keeps its identity when the
    // reducer returns it unchanged.
    state = { app: { ...state.app, user: reducer(state.app.user, action) } };
    return action;
  };
  const getState = () => state as unknown as RootState;
  return {
    getState,
    fetchUser: () => fetchUser()(dispatch as AppDispatch, getState),
  };
}

beforeEach(() => {
  mockSend.mockReset();
});

test('an "OK" row becomes the user and is what the operation resolves with', async () => {
  // The second row is a decoy: only the first may be used, even though both are "OK".
  mockSend.mockResolvedValue({ Table: [{ ...anna }, { Status: 'OK', StaffId: 'other' }] });
  const store = storeWithUser(previous);

  await expect(store.fetchUser()).resolves.toEqual(anna);

  expect(mockSend).toHaveBeenCalledWith('/api/Account/GetUserAuthenticatedInfo', {
    method: 'post',
    data: { pUserId: 'anna@x.vn' },
  });
  const user = UserEntity.fromState(store.getState());
  expect(user.data).toEqual(anna); // the earlier user's columns are gone
  expect(user.isUserValid()).toBe(true);
  expect(user.userId).toBe('S-17');
});

const erBody = { Table: [{ Status: 'ERR', ErrMsg: 'Unknown user' }] };

const notAccepted = new GatewayError(
  'bad-answer',
  'fetchUser',
  'fetchUser: the user information was not accepted.',
);

test('a refused answer never travels in the rejection (its second row holds the connection string)', async () => {
  mockSend.mockResolvedValue({ Table: [{ Status: 'ERR' }, { ConnStr: 'Server=secret-db' }] });
  const error: unknown = await storeWithUser()
    .fetchUser()
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(GatewayError);
  expect(JSON.stringify(error)).not.toContain('secret-db');
});

test.each([
  ['an "ERR" row', () => mockSend.mockResolvedValue(erBody), notAccepted],
  ['no row', () => mockSend.mockResolvedValue({ Table: [] }), notAccepted],
  ['no Table', () => mockSend.mockResolvedValue({}), notAccepted],
  ['a body that is not an object', () => mockSend.mockResolvedValue('<html>'), notAccepted],
  [
    'a 401',
    () => mockSend.mockRejectedValue(new GatewayError('http', 'send', 'Refused', 401)),
    new GatewayError('http', 'send', 'Refused', 401),
  ],
  [
    'a network failure',
    () => mockSend.mockRejectedValue(new GatewayError('network', 'send', 'No connection')),
    new GatewayError('network', 'send', 'No connection'),
  ],
])('%s rejects and keeps the state', async (_case, answer, reason) => {
  // Set here and not while the table is built, because beforeEach resets the mock before each
  // case.
  answer();
  // undefined falls to the default parameter, so the first round starts from initialState and the
  // second from a real row.
  for (const before of [undefined, previous]) {
    const store = storeWithUser(before);
    const state = store.getState().app.user;

    await expect(store.fetchUser()).rejects.toEqual(reason);

    // Same reference, not just equal: the request action has gone through the reducer by now and
    // must not have replaced the row.
    expect(store.getState().app.user).toBe(state);
  }
});

test('a failed first fetch leaves the user not fetched', async () => {
  mockSend.mockResolvedValue(erBody);
  const store = storeWithUser();
  await store.fetchUser().catch(() => undefined);
  expect(UserEntity.fromState(store.getState()).isUserFetched()).toBe(false);
});
