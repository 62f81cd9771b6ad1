/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import { CACHE_SET, initCache } from '../app/cache';
import { LoadingEntity } from '../app/loading';
import { configureStore, type AppDispatch, type AppStore } from '../app/store';
import { AppConfig } from '../config/AppConfig';
import { ApiClient } from '../gateway';
import { Actions } from '../platform/router';
import { secureStoreData } from '../test/fakeSecureStore';
import { startLoopbackServer, type LoopbackServer, type Reply } from '../test/loopbackServer';
import { signIn, type SignInFailure, type SignInValues } from './signIn';
import { startDataLoads } from './startDataLoads';

// Keeps the first data loads out of these tests, so the server sees just the sign-in's own
// traffic; what counts here is whether they were started.
jest.mock('./startDataLoads', () => ({ startDataLoads: jest.fn() }));

const TOKEN = '/token';
const ME = '/api/Account/GetUserAuthenticatedInfo';
const api = AppConfig.apiConfig;
/**
 * The tests change the shared config in place, so its fields are kept for afterEach. The saved
 * headers object itself is not written to, because beforeEach installs a copy of it.
 */
const saved = { baseURL: api.baseURL, headers: api.headers, timeout: api.timeout };

const EMAIL = 'an+na@x.vn';
/**
 * Holds the characters a form body can spoil: the separators & and =, a bare %, a space and a
 * letter outside ASCII.
 */
const PASSWORD = 'p&a=s%s wế';
const values: SignInValues = { grant_type: 'password', username: EMAIL, password: PASSWORD };

const userRow = { Status: 'OK', SiteID: 'HCM', StaffId: 'NV01', StaffNm: 'Anna', UserId: 'U1', Email: EMAIL };
/**
 * The sign-in reads this table by position: the user from the first row, ConnStr from the second.
 */
const userInfo = { Table: [userRow, { ConnStr: 'Data Source=db;Password=secret' }] };

let server: LoopbackServer;
let store: AppStore;
let client: ApiClient;
let dispatched: UnknownAction[];

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

/**
 * These spies are made once for the file. beforeEach clears their calls with mockClear, which
 * keeps the empty implementation, so no real navigation takes place.
 */
const replace = jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
const jump = jest.spyOn(Actions, 'jump').mockImplementation(() => undefined);

beforeEach(() => {
  server.reset();
  api.baseURL = server.url;
  // A fresh copy for each test, since a sign-in sets or deletes Authorization on this very object.
  api.headers = { ...saved.headers };
  // The cases where the server hangs wait this long, so one second keeps them short.
  api.timeout = 1000;
  replace.mockClear();
  jump.mockClear();
  jest.mocked(startDataLoads).mockClear();
  store = configureStore({ env: 'production' });
  client = new ApiClient(api);
  dispatched = [];
});
afterEach(async () => {
  // Assigning onto the same object matters: signIn.ts holds a reference to it and would not notice
  // a replacement.
  Object.assign(api, saved);
  await new Promise((resolve) => setTimeout(resolve, 5)); // let a pending jump to home fire here
});

function seed(cache: Record<string, unknown>, authorization?: string) {
  store.dispatch(initCache({ initial: true, ...cache }));
  if (authorization) api.headers.Authorization = authorization;
  // beforeEach built the client before the header was seeded, so it has to take up the config
  // again.
  client.reload(api);
}

function run(form: SignInValues = values) {
  // Records plain actions on their way to the store. The thunk from fetchUser is a function, so it
  // passes through unrecorded, and what it dispatches itself goes straight to the store.
  const dispatch = ((action: unknown) => {
    if (typeof action === 'object') dispatched.push(action as UnknownAction);
    return store.dispatch(action as UnknownAction);
  }) as AppDispatch;
  return signIn(form, { dispatch, getState: store.getState, client });
}

/**
 * A copy, so a snapshot taken before a sign-in can be compared with the state after it.
 */
const cacheNow = () => ({ ...store.getState().app['@cache'] });
const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);

function answer(token: Reply, ...me: Reply[]) {
  server.respondTo(TOKEN, token);
  const replies = [...me];
  // Replies are used up in order, then the good user information answers. With a single 500 given,
  // the first request gets the 500 and a second one would get userInfo.
  server.respondTo(ME, () => replies.shift() ?? { body: userInfo });
}

describe('the token request', () => {
  test('is form-encoded in the order grant_type, username, password, with every character intact', async () => {
    answer({ body: { access_token: 'tok-1' } });
    await expect(run()).resolves.toBeNull();

    const token = requestsTo(TOKEN)[0]!;
    expect(token.method).toBe('POST');
    expect(token.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Reads the body back as a form parser does. There a bare + means a space, so the + in the
    // e-mail survives only if it was sent as %2B.
    expect([...new URLSearchParams(token.body)]).toEqual([
      ['grant_type', 'password'],
      ['username', EMAIL],
      ['password', PASSWORD],
    ]);
    // The parsed check would also accept + for a space, so the raw text is compared too: & is %26,
    // = is %3D, % is %25, the space is %20 and ế is its three UTF-8 bytes.
    expect(token.body).toBe(
      'grant_type=password&username=an%2Bna%40x.vn&password=p%26a%3Ds%25s%20w%E1%BA%BF',
    );
  });

  test('the user information then goes as JSON with the new bearer token', async () => {
    answer({ body: { access_token: 'tok-1' } });
    await run();

    // The sign-in's own request comes first, then the one from fetchUser to the same path; both
    // must carry the new token.
    const [info, fetched] = requestsTo(ME);
    expect(info!.body).toBe(JSON.stringify({ pUserId: EMAIL }));
    expect(info!.headers.authorization).toBe('Bearer tok-1');
    expect(fetched!.headers.authorization).toBe('Bearer tok-1');
    expect(api.headers.Authorization).toBe('Bearer tok-1');
  });
});

describe('a sign-in that succeeds', () => {
  test('stores the session in order, fetches the user, starts the loads and opens the tab shell', async () => {
    seed({ baseUrl: 'http://chosen' });
    answer({ body: { access_token: 'tok-1' } });

    await expect(run()).resolves.toBeNull();

    const cacheWrites = dispatched.filter((a) => a.type === CACHE_SET).map((a) => a.payload);
    // The name and token are written before the user information is requested, the user's values
    // after it. The language id comes last and is written only because the seed holds none.
    expect(cacheWrites).toEqual([
      { key: 'login:username', value: EMAIL },
      { key: 'login:accessToken', value: 'tok-1' },
      { key: 'login:siteId', value: 'HCM' },
      { key: 'login:staffId', value: 'NV01' },
      { key: 'login:staffName', value: 'Anna' },
      { key: 'login:connectionString', value: 'Data Source=db;Password=secret' },
      { key: 'login:languageId', value: 0 },
    ]);
    expect(store.getState().app.user).toEqual(userRow);
    expect(startDataLoads).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('homeTabbar');
    expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);

    // The jump to the home tab waits one zero-delay timer.
    expect(jump).not.toHaveBeenCalled();
    // The 5 ms wait outlasts the zero-delay timer, so the jump has been made by the time it is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(jump).toHaveBeenCalledWith('home');
  });

  test('a stored English language id stays; a user row without SiteID stores the empty text', async () => {
    seed({ 'login:languageId': 1 });
    // Takes SiteID out of a copy of the row, so the sign-in falls back to ''. The stored language
    // id 1 is truthy, so the default is not written over it.
    const { SiteID: _none, ...withoutSite } = userRow;
    answer({ body: { access_token: 'tok-1' } }, { body: { Table: [withoutSite, { ConnStr: 'c' }] } });

    await expect(run()).resolves.toBeNull();

    expect(cacheNow()).toMatchObject({ 'login:languageId': 1, 'login:siteId': '' });
  });

  test('the overlay is up while the requests run', async () => {
    let overlayDuringToken: boolean | undefined;
    // A reply given as a function runs when the request arrives, so it sees the store while the
    // sign-in is still waiting.
    server.respondTo(TOKEN, () => {
      overlayDuringToken = LoadingEntity.fromState(store.getState()).isLoading;
      return { body: { access_token: 'tok-1' } };
    });
    await run();
    expect(overlayDuringToken).toBe(true);
  });
});

describe('the text a failed sign-in shows, by its cause', () => {
  const tokenOk: Reply = { body: { access_token: 'tok-1' } };
  const WRONG = 'login.invalidCredentials';
  // The same 401 gives different texts: on the token request it means wrong credentials, on the
  // user information it counts as a server failure, because only the token request turns a 4xx
  // into CredentialsRefused.
  const SERVER = 'login.serverUnreachable';
  // Cause, the token answer, the user-information answers (the sign-in's, then the user fetch's).
  test.each<[string, Reply | 'no server', Reply[], SignInFailure]>([
    ['the token request refused with 400', { status: 400, body: { error: 'invalid_grant' } }, [], WRONG],
    ['the token request refused with 401', { status: 401, body: {} }, [], WRONG],
    ['no server at the address', 'no server', [], SERVER],
    ['no token answer in time', { hang: true }, [], SERVER],
    ['a server error on the token request', { status: 500, body: {} }, [], SERVER],
    ['a 503 on the token request', { status: 503, body: {} }, [], SERVER],
    ['a token answer that is not JSON', { body: '<html>oops</html>' }, [], SERVER],
    ['no token in the answer', { body: { token_type: 'bearer' } }, [], SERVER],
    ['the user information refused with 401', tokenOk, [{ status: 401, body: {} }], SERVER],
    ['the user information answers 500', tokenOk, [{ status: 500, body: {} }], SERVER],
    ['no user information in time', tokenOk, [{ hang: true }], SERVER],
    ['no user row', tokenOk, [{ body: { Table: [] } }], SERVER],
    ['no connection string', tokenOk, [{ body: { Table: [userRow] } }], SERVER],
    ['the user fetch fails', tokenOk, [{ body: userInfo }, { status: 500, body: {} }], SERVER],
  ])('%s: %s', async (_cause, token, me, text) => {
    seed({ baseUrl: 'http://chosen' });
    if (token === 'no server') {
      // Nothing listens on port 1 of the loopback address: the connection is refused.
      api.baseURL = 'http://127.0.0.1:1';
      // seed has just loaded the client with the test server's address, so the client must be
      // reloaded to take the dead one.
      client.reload(api);
    } else {
      answer(token, ...me);
    }
    await expect(run()).resolves.toBe(text);
    expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
  });
});

describe('a token request that fails', () => {
  // These attempts end before the first cache write, so even the old user name stays, unlike in a
  // failure after the token.
  test.each<[string, Reply]>([
    ['a refused password', { status: 400, body: { error: 'invalid_grant' } }],
    ['a server error', { status: 500, body: {} }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['an answer without access_token', { body: { token_type: 'bearer' } }],
    ['no answer in time', { hang: true }],
  ])('%s: nothing is stored, the header stays, the overlay hides', async (_name, reply) => {
    seed({ 'login:username': 'old@x.vn', baseUrl: 'http://chosen' }, 'Bearer stale');
    const before = cacheNow();
    answer(reply);

    await expect(run()).resolves.not.toBeNull();

    expect(cacheNow()).toEqual(before);
    expect(api.headers.Authorization).toBe('Bearer stale');
    // Without a usable token the user information must not be asked for at all.
    expect(requestsTo(ME)).toHaveLength(0);
    expect(replace).not.toHaveBeenCalled();
    expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
  });
});

describe('a failure after the token', () => {
  // Each list holds the replies to the user information path in order. In the last two cases the
  // first reply is good, so the session values are already stored when fetchUser fails and the
  // rollback has the most to undo.
  const failures: [string, Reply[]][] = [
    ['the user information answers 500', [{ status: 500, body: {} }]],
    ['the user information is not JSON', [{ body: 'not json' }]],
    ['the user information has no Table', [{ body: { Other: [] } }]],
    ['the user information lacks its second row', [{ body: { Table: [userRow] } }]],
    ['the second row has no ConnStr', [{ body: { Table: [userRow, { Other: 1 }] } }]],
    ['the user fetch fails', [{ body: userInfo }, { status: 500, body: {} }]],
    ['the user fetch gives no valid user', [{ body: userInfo }, { body: { Table: [{ Status: 'ERR' }] } }]],
  ];

  test.each(failures)(
    '%s: the cache is as before but the user name, the header and the client are put back',
    async (_name, me) => {
      // Holds some session keys and lacks others, so the rollback must do both jobs. When the user
      // fetch fails, staffId has gone from OLD to NV01 and must return to OLD, while siteId was
      // written as HCM and must be removed.
      const stale = {
        'login:username': 'old@x.vn',
        'login:accessToken': 'stale',
        'login:staffId': 'OLD',
        'login:languageId': 1,
        baseUrl: 'http://chosen',
      };
      seed(stale, 'Bearer stale');
      const before = cacheNow();
      answer({ body: { access_token: 'tok-1' } }, ...me);

      await expect(run()).resolves.not.toBeNull();

      expect(cacheNow()).toEqual({ ...before, 'login:username': EMAIL });
      expect(api.headers.Authorization).toBe('Bearer stale');
      server.respondTo('/probe', { body: {} });
      // The config alone does not show what the client sends. A further request through the same
      // client proves that it was reloaded with the old header.
      await client.send('/probe');
      expect(server.last().headers.authorization).toBe('Bearer stale');
      expect(startDataLoads).not.toHaveBeenCalled();
      expect(replace).not.toHaveBeenCalled();
      expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
    },
  );

  test('with no session before, the token is removed and no Authorization header is left', async () => {
    seed({ baseUrl: 'http://chosen' });
    answer({ body: { access_token: 'tok-1' } }, { body: { Table: [userRow] } });

    await expect(run()).resolves.not.toBeNull();

    expect(cacheNow()).toEqual({ initial: true, baseUrl: 'http://chosen', 'login:username': EMAIL });
    // With no header before the attempt, the rollback deletes the property instead of setting it
    // to an old value.
    expect(api.headers.Authorization).toBeUndefined();
    await client.send('/probe');
    expect(server.last().headers.authorization).toBeUndefined();
  });
});

describe('the password', () => {
  test.each<[string, Reply[]]>([
    ['a success', [{ body: userInfo }]],
    ['a failure after the token', [{ status: 500, body: {} }]],
  ])('after %s it is nowhere in the store, the device store or the console', async (_name, me) => {
    // The console is silenced and recorded at the same time, so anything printed during the
    // sign-in can be searched.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    answer({ body: { access_token: 'tok-1' } }, ...me);

    await run();
    await new Promise((resolve) => setTimeout(resolve, 5));

    // Must be read before the spies are restored, since mockRestore also drops their recorded
    // calls.
    const printed = spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
    spies.forEach((spy) => spy.mockRestore());
    // 'wế' is the end of the password and occurs in no other test value, so finding it would mean
    // the password was kept.
    expect(JSON.stringify(store.getState())).not.toContain('wế');
    // The actions are searched too, because a value could pass through one without staying in the
    // state.
    expect(JSON.stringify(dispatched)).not.toContain('wế');
    expect([...secureStoreData.values()].join('\n')).not.toContain('wế');
    expect(printed.join('\n')).not.toContain('wế');
  });
});
