/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import { AppConfig } from '../../config/AppConfig';
import { GatewayError } from '../../gateway';
import { startLoopbackServer, type LoopbackServer } from '../../test/loopbackServer';
import type { AppDispatch, RootState } from '../store';
import { fetchUser, reducer, type UserRow } from './index';

const ME = '/api/Account/GetUserAuthenticatedInfo';
const api = AppConfig.apiConfig;
/**
 * The values are kept apart because the tests write to the shared config object itself; afterEach
 * assigns them back.
 */
const saved = { baseURL: api.baseURL, headers: api.headers, timeout: api.timeout };

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // Has to be in place before fetchUser is called, since the client is built from the config at
  // that call.
  api.baseURL = server.url;
  // A new object each time, so saved.headers is never altered and can be restored.
  api.headers = { ...saved.headers, Authorization: 'Bearer first-token' };
  api.timeout = 3000;
});
afterEach(() => Object.assign(api, saved));

function run(operation: ReturnType<typeof fetchUser>, user: UserRow = { Status: 'TO_BE_DETERMINED' }) {
  let state = { app: { '@cache': { 'login:username': 'anna@x.vn' }, user } };
  const dispatch = (action: UnknownAction) => {
    state = { app: { ...state.app, user: reducer(state.app.user, action) } };
    return action;
  };
  const getState = () => state as unknown as RootState;
  // The promise is handed back unawaited, so a test can attach its own expectations to it and read
  // the state afterwards.
  return { done: operation(dispatch as AppDispatch, getState), getState };
}

test('posts the cached user name as JSON with the header set when the operation was created', async () => {
  server.respondTo(ME, { body: { Table: [{ Status: 'OK', StaffId: 'S-17' }] } });
  const operation = fetchUser();
  // Changed after the client was built but before the request goes out, so the request must still
  // carry the first token.
  api.headers = { ...saved.headers, Authorization: 'Bearer later-token' };

  const { done, getState } = run(operation);
  await expect(done).resolves.toEqual({ Status: 'OK', StaffId: 'S-17' });

  const request = server.last();
  // The body is compared as raw text, so the exact JSON counts: one key, pUserId, holding the
  // cached name.
  expect([request.method, request.path, request.body]).toEqual(['POST', ME, '{"pUserId":"anna@x.vn"}']);
  expect(request.headers.authorization).toBe('Bearer first-token');
  expect(getState().app.user).toEqual({ Status: 'OK', StaffId: 'S-17' });
});

test('a refused token rejects with the gateway error and keeps the user', async () => {
  server.respondTo(ME, { status: 401, body: { Message: 'Authorization has been denied' } });
  const before = { Status: 'OK', StaffId: 'S-01' };
  const { done, getState } = run(fetchUser(), before);

  const error: unknown = await done.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(GatewayError);
  expect((error as GatewayError).status).toBe(401);
  // The reference is unchanged: the request action leaves the row alone and no set action follows
  // a refusal.
  expect(getState().app.user).toBe(before);
});
