/*
 * Drives the sign-in screen through its rendered elements, with the app's store, translator and
 * router in place and the gateway client replaced by a fake. Two mocks answer for the server list
 * and for all other requests, and they record the configuration each client held at that moment.
 * Each test sets its answers first, then mounts with an address and stored cache values, and then
 * presses or types. Timers are faked, so pending work moves on when a test flushes. The last test
 * starts from the whole scene tree instead of the screen alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal } from 'react-native';

import { initCache } from '../app/cache';
import { LoadingEntity } from '../app/loading';
import { SceneTree } from '../app/SceneTree';
import { configureStore, type AppStore } from '../app/store';
import { AppConfig, type ApiConfig } from '../config/AppConfig';
import { GatewayError, type SendOptions } from '../gateway';
import { Translator } from '../i18n';
import { setLayoutAnimator } from '../kit/appHelpers/animateNextLayout';
import * as network from '../platform/network';
import { Actions, navigationRef } from '../platform/router';
import { installFakeNetwork } from '../test/fakeNetwork';
import { renderWithApp } from '../test/renderWithApp';
import { LoginScreen } from './LoginScreen';
import { startDataLoads } from './startDataLoads';

/**
 * An Error in the queue is thrown by the fake list request; anything else is returned as its
 * answer.
 */
type ServerAnswer = { data: unknown } | Error;

// The gateway seen from the screen: what each client was built with and what it was asked.
const mockServerList = jest.fn<Promise<{ data: unknown }>, [ApiConfig]>();
/**
 * The third argument is not part of the real call: the fake client adds its own configuration, so
 * a test can check the address and headers used. Jest lifts the mock factory above the imports and
 * lets it refer to outer variables whose names begin with "mock", so that prefix has to stay.
 */
const mockSend = jest.fn<Promise<unknown>, [string, SendOptions | undefined, ApiConfig]>();

jest.mock('../gateway', () => {
  // The other gateway exports stay real, among them GatewayError, which the tests construct
  // themselves.
  const actual = jest.requireActual('../gateway');
  class FakeClient {
    config: ApiConfig;
    constructor(config: ApiConfig) {
      // A copy, headers included, because the shared configuration is changed in place. The client
      // keeps the values it was built with until reload is called, so a sign-in sent without a
      // reload after a server change would show the old address.
      this.config = { ...config, headers: { ...config.headers } };
    }
    reload(config: ApiConfig) {
      this.config = { ...config, headers: { ...config.headers } };
    }
    getListServers() {
      return mockServerList(this.config);
    }
    send(url: string, options?: SendOptions) {
      return mockSend(url, options, this.config);
    }
  }
  return { ...actual, ApiClient: FakeClient };
});
// Keeps a successful sign-in from starting the real loads and lets the last test count the calls.
jest.mock('./startDataLoads', () => ({ startDataLoads: jest.fn() }));

const api = AppConfig.apiConfig;
/**
 * Holds the original headers object by reference. That is enough because the setup assigns a new
 * object before a test can change any header.
 */
const saved = { baseURL: api.baseURL, staticURL: api.staticURL, headers: api.headers };
const STATIC = 'http://static.test';

/**
 * MAIN is listed first but BACKUP carries the default flag, so a test can tell the default row
 * from the first row.
 */
const MAIN = { Domain: 'http://main.test', DefDomain: 0, ServerName: 'Main' };
const BACKUP = { Domain: 'http://backup.test', DefDomain: 1, ServerName: 'Backup' };
const SERVERS = [MAIN, BACKUP];

const userRow = { Status: 'OK', SiteID: 'HCM', StaffId: 'NV01', StaffNm: 'Anna' };

let store: AppStore;
/** Language id in the cache each time the list was asked, with the address it was asked at. */
let listAsks: { languageId: unknown; baseURL: string }[];
/**
 * Answers still to be given, in order; the last one is kept and repeated.
 */
let serverAnswers: ServerAnswer[];

function answerServers(...answers: ServerAnswer[]) {
  serverAnswers = answers;
}

/**
 * Sets what the token request does; any other address gets a table with the user row followed by a
 * connection row. Tests pass a rejecting function for a refused sign-in, or a promise that never
 * settles to hold an attempt open.
 */
function answerSignIn(token: () => Promise<unknown> = async () => ({ access_token: 'tok-1' })) {
  mockSend.mockImplementation(async (url) => {
    if (url === '/token') return token();
    return { Table: [userRow, { ConnStr: 'conn' }] };
  });
}

/**
 * Runs the timers that are due now without moving the clock, and lets pending promises and the
 * state updates they cause settle inside act.
 */
const flush = () => act(async () => void jest.advanceTimersByTime(0));
/**
 * Reads the store on each call, so an assertion sees the current cache and not the one from
 * mounting.
 */
const cache = () => store.getState().app['@cache'];
/** The server button's one text. */
const serverButtonText = () => {
  // Finds the label by its colon, so the helper works in either language and for any server name.
  const label = within(screen.getByTestId('login-server-button')).getByText(/:/);
  return label.props.children as string;
};
const text = (id: string) => screen.getByTestId(id);

/**
 * The address and the stored values must be in place before rendering, since the screen reads them
 * as it starts. The closing flush lets the first list request finish, so a test begins with that
 * answer applied.
 */
async function mountScreen(baseURL: string, stored: Record<string, unknown> = {}) {
  api.baseURL = baseURL;
  store = configureStore({ env: 'production' });
  store.dispatch(initCache({ initial: true, ...stored }));
  renderWithApp(<LoginScreen />, store);
  await flush();
}

function typeIn(email: string, password: string) {
  fireEvent.changeText(text('login-email'), email);
  fireEvent.changeText(text('login-password'), password);
}

beforeEach(() => {
  // Must come before anything is rendered, so that timers set by the screen are the faked ones.
  jest.useFakeTimers();
  Translator.setLocale('en');
  api.staticURL = STATIC;
  // A new object for each test, so an Authorization header set by one sign-in does not reach the
  // next test.
  api.headers = { 'Content-Type': 'application/json' };
  listAsks = [];
  serverAnswers = [{ data: SERVERS }];
  mockServerList.mockReset().mockImplementation(async (config) => {
    // Recorded while the request is being made, which shows whether the language id was already
    // stored when the list was asked.
    listAsks.push({ languageId: cache()['login:languageId'], baseURL: config.baseURL });
    // With two answers queued, the first request takes the first one and every later request gets
    // the second. A single answer serves all requests.
    const next = serverAnswers.length > 1 ? serverAnswers.shift()! : serverAnswers[0]!;
    if (next instanceof Error) throw next;
    return next;
  });
  mockSend.mockReset();
  answerSignIn();
  jest.mocked(startDataLoads).mockClear();
  // Layout animation does nothing by default; the keyboard test puts in its own function to count
  // the calls.
  setLayoutAnimator(() => undefined);
});
// The configuration and the animator are shared by the whole module, so both are put back after
// each test.
afterEach(() => {
  Object.assign(api, saved);
  setLayoutAnimator();
  jest.useRealTimers();
});

describe('the server list', () => {
  // The list comes from the static address even though a main address is configured, and it is
  // asked exactly once on mounting.
  test('is asked at the static address with the stored language id, once the scene is shown', async () => {
    await mountScreen('http://main.test', { 'login:languageId': 1 });
    expect(listAsks).toEqual([{ languageId: 1, baseURL: STATIC }]);
  });

  // The last column is the address the screen has to apply by itself. With no configured address,
  // BACKUP is taken because its DefDomain is 1. With a configured address nothing is applied: a
  // matching row is just shown as chosen, and without a match the loading text stays.
  test.each([
    ['a configured address matching a row', 'http://backup.test', SERVERS, 'Backup', undefined],
    ['a configured address matching no row', 'http://elsewhere.test', SERVERS, 'Loading...', undefined],
    ['no configured address: the default row is applied', '', SERVERS, 'Backup', 'http://backup.test'],
    ['no configured address and no default row', '', [MAIN], 'Loading...', undefined],
    ['rows that are not servers are left out', '', [null, 'x', BACKUP], 'Backup', 'http://backup.test'],
  ])('%s', async (_name, baseURL, rows, shown, applied) => {
    const reachability = jest.spyOn(network, 'setReachabilityUrl');
    answerServers({ data: rows });
    await mountScreen(baseURL);

    expect(serverButtonText()).toBe(`Server: ${shown}`);
    expect(cache().baseUrl).toBe(applied);
    // Where no address is expected to be applied, the configured one must be unchanged, even when
    // it is empty.
    expect(api.baseURL).toBe(applied ?? baseURL);
    // The reachability check has to follow an applied address and must be left alone otherwise.
    if (applied) expect(reachability).toHaveBeenCalledWith(applied);
    else expect(reachability).not.toHaveBeenCalled();
    reachability.mockRestore();
  });

  // The first answer serves the mount and the error meets the reload caused by opening the
  // chooser. Both rows and the mark on Main must remain.
  test('a failed reload keeps the list and the choice', async () => {
    answerServers({ data: SERVERS }, new Error('offline'));
    await mountScreen('http://main.test');
    fireEvent.press(text('login-server-button'));
    await flush();

    expect(listAsks).toHaveLength(2);
    expect(screen.getByText('Main')).toBeTruthy();
    expect(screen.getByText('Backup')).toBeTruthy();
    expect(text('server-row-0').props.accessibilityState).toMatchObject({ selected: true });
  });

  // Here the reload succeeds but carries no data, which must not be taken for an empty list.
  test('an answer without rows changes nothing', async () => {
    answerServers({ data: SERVERS }, { data: undefined });
    await mountScreen('http://main.test');
    fireEvent.press(text('login-server-button'));
    await flush();
    expect(screen.getByText('Main')).toBeTruthy();
  });
});

describe('the server chooser', () => {
  // Two requests are expected by the time the chooser is open: one from mounting and one from
  // opening. Row 0 is Main, which matches the configured address.
  test('opens with a fresh list, marks the chosen row, and a tap on another chooses it and closes', async () => {
    await mountScreen('http://main.test');
    expect(screen.queryByTestId('server-chooser')).toBeNull();

    fireEvent.press(text('login-server-button'));
    await flush();
    expect(listAsks).toHaveLength(2);
    expect(screen.getByText('Please select the server')).toBeTruthy();
    expect(text('server-row-0').props.accessibilityState).toMatchObject({ selected: true });
    expect(text('server-row-1').props.accessibilityState).toMatchObject({ selected: false });

    fireEvent.press(text('server-row-1'));
    await flush();
    expect(screen.queryByTestId('server-chooser')).toBeNull();
    expect(serverButtonText()).toBe('Server: Backup');
    expect(cache().baseUrl).toBe('http://backup.test');
    expect(api.baseURL).toBe('http://backup.test');

    // The sign-in goes to the chosen server.
    typeIn('anna@x.vn', 'pw');
    fireEvent.press(text('login-signin'));
    await flush();
    // Reads the configuration held by the client that sent the request, which proves that the
    // choice reached the client and not just the shared settings.
    expect(mockSend.mock.calls[0]![2].baseURL).toBe('http://backup.test');
  });

  // Each way of closing must leave the address alone and ask for no further list, so the count
  // stays at two: the mount and the opening.
  test.each([
    ['a tap on the backdrop', () => fireEvent.press(text('server-backdrop'))],
    ['the hardware back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['a second press on the server button', () => fireEvent.press(text('login-server-button'))],
  ])('%s closes it without a choice', async (_name, close) => {
    await mountScreen('http://main.test');
    fireEvent.press(text('login-server-button'));
    await flush();
    expect(screen.getByTestId('server-chooser')).toBeTruthy();

    close();
    await flush();
    expect(screen.queryByTestId('server-chooser')).toBeNull();
    expect(api.baseURL).toBe('http://main.test');
    expect(listAsks).toHaveLength(2);
  });
});

describe('the language switch', () => {
  // Starts in Vietnamese with failed checks on screen, so the first switch has both labels and
  // errors to change. English is stored as language id 1 and Vietnamese as 0.
  test('relabels the screen, stores the choice, reloads the list in the new language and clears the checks', async () => {
    Translator.setLocale('vi');
    await mountScreen('http://main.test');
    fireEvent.press(text('login-signin'));
    expect(screen.getAllByText('Vui lòng nhập trường này!').length).toBeGreaterThan(0);

    fireEvent.press(text('login-lang-en'));
    await flush();

    expect(cache()).toMatchObject({ 'login:languageId': 1, 'app:locale': 'en' });
    expect(Translator.locale).toBe('en');
    // The id recorded with the latest request is already the new one, so the choice must be stored
    // before the list is asked again.
    expect(listAsks.at(-1)).toEqual({ languageId: 1, baseURL: STATIC });
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(screen.queryByText('Đăng nhập')).toBeNull();
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(screen.queryByTestId('login-password-error')).toBeNull();

    fireEvent.press(text('login-lang-vi'));
    await flush();
    expect(cache()).toMatchObject({ 'login:languageId': 0, 'app:locale': 'vi' });
    expect(listAsks.at(-1)).toEqual({ languageId: 0, baseURL: STATIC });
    expect(screen.getByText('Đăng nhập')).toBeTruthy();
  });
});

describe('the form', () => {
  // The last two columns are the texts under the e-mail and the password; undefined means that the
  // text is not rendered at all. An empty e-mail must give the "required" text and not the "must
  // be email" text.
  test.each([
    ['an empty e-mail', '', 'secret', 'This field is required!', undefined],
    ['an e-mail without an at sign', 'abc', 'secret', 'This field must be email!', undefined],
    ['an empty password', 'anna@x.vn', '', undefined, 'This field is required!'],
    ['both empty', '', '', 'This field is required!', 'This field is required!'],
  ])('%s: its text shows and nothing is sent', async (_name, email, password, emailText, passwordText) => {
    await mountScreen('http://main.test');
    typeIn(email, password);
    fireEvent.press(text('login-signin'));
    await flush();

    // The optional chaining turns a missing element into undefined, so one assertion covers both
    // the shown and the absent case.
    expect(screen.queryByTestId('login-error')?.props.children).toBe(emailText);
    expect(screen.queryByTestId('login-password-error')?.props.children).toBe(passwordText);
    expect(mockSend).not.toHaveBeenCalled();
  });

  // Both fields fail first; typing a password then removes its own error while the e-mail error
  // stays.
  test("typing clears only that field's check", async () => {
    await mountScreen('http://main.test');
    fireEvent.press(text('login-signin'));
    fireEvent.changeText(text('login-password'), 'x');
    expect(screen.queryByTestId('login-password-error')).toBeNull();
    expect(text('login-error').props.children).toBe('This field is required!');
  });

  test('starts with the stored user name', async () => {
    await mountScreen('http://main.test', { 'login:username': 'old@x.vn' });
    expect(text('login-email').props.value).toBe('old@x.vn');
  });

  // The icon names the current state, not the action: the slashed eye stands for a hidden
  // password. Emptying the field removes the icon again.
  test('the eye shows only while the password holds text and toggles it in clear', async () => {
    await mountScreen('http://main.test');
    expect(screen.queryByTestId('login-eye')).toBeNull();

    fireEvent.changeText(text('login-password'), 'pw');
    expect(text('login-password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('eye-slash')).toBeTruthy();

    fireEvent.press(text('login-eye'));
    expect(text('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('eye')).toBeTruthy();

    fireEvent.changeText(text('login-password'), '');
    expect(screen.queryByTestId('login-eye')).toBeNull();
  });

  // Sends the keyboard events by hand, since no real keyboard exists here. The two animator calls
  // are one for showing and one for hiding.
  test('the keyboard hides the server button and animates the layout; it comes back with the keyboard down', async () => {
    const animator = jest.fn();
    setLayoutAnimator(animator);
    await mountScreen('http://main.test');

    act(() => void DeviceEventEmitter.emit('keyboardWillShow', {}));
    expect(screen.queryByTestId('login-server-button')).toBeNull();
    act(() => void DeviceEventEmitter.emit('keyboardWillHide', {}));
    expect(screen.getByTestId('login-server-button')).toBeTruthy();
    expect(animator).toHaveBeenCalledTimes(2);
  });
});

describe('a failed sign-in', () => {
  // An HTTP refusal with status 400, which the screen reports as wrong credentials. It is a
  // function, so the rejected promise is not created until the request is made.
  const refused = () => Promise.reject(new GatewayError('http', 'send', 'refused', 400));
  test('shows the error under the e-mail, keeps the password and the user name, hides the overlay', async () => {
    answerSignIn(refused);
    await mountScreen('http://main.test');
    typeIn('anna@x.vn', 'my secret');
    fireEvent.press(text('login-signin'));
    await flush();

    expect(text('login-error').props.children).toBe('Email or password is incorrect');
    expect(text('login-password').props.value).toBe('my secret');
    expect(text('login-email').props.value).toBe('anna@x.vn');
    expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
    // The user name is not stored after a refused attempt, although the field still shows it.
    expect(cache()['login:username']).toBeUndefined();

    // The failure text stays while typing, and goes at the next attempt.
    fireEvent.changeText(text('login-email'), 'anna@y.vn');
    expect(text('login-error').props.children).toBe('Email or password is incorrect');
    // This token request never settles, so the second attempt stays open and the test can see the
    // old failure text gone and the overlay up.
    answerSignIn(() => new Promise(() => undefined));
    fireEvent.press(text('login-signin'));
    await flush();
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(true);
  });

  // Both presses come before the flush, so the second one must be ignored while the first request
  // is still waiting.
  test('a second tap while an attempt runs starts nothing', async () => {
    answerSignIn(() => new Promise(() => undefined));
    await mountScreen('http://main.test');
    typeIn('anna@x.vn', 'pw');
    fireEvent.press(text('login-signin'));
    fireEvent.press(text('login-signin'));
    await flush();
    expect(mockSend).toHaveBeenCalledTimes(1);
  });

  // Differs from the refused case in the kind of the error, timeout instead of http, and must lead
  // to a different text.
  test('a server that does not answer is not a wrong password', async () => {
    answerSignIn(() => Promise.reject(new GatewayError('timeout', 'send', 'no answer in time')));
    await mountScreen('http://main.test');
    typeIn('anna@x.vn', 'pw');
    fireEvent.press(text('login-signin'));
    await flush();
    expect(text('login-error').props.children).toBe(
      'The server could not be reached or did not answer as expected. Please try again.',
    );
    expect(text('login-password').props.value).toBe('pw');
  });

  // The failure is translated again after the switch, unlike the field checks, which are cleared.
  test('the failure text follows a language switch', async () => {
    answerSignIn(refused);
    await mountScreen('http://main.test');
    typeIn('anna@x.vn', 'pw');
    fireEvent.press(text('login-signin'));
    await flush();
    fireEvent.press(text('login-lang-vi'));
    await flush();
    expect(text('login-error').props.children).toBe('Địa chỉ email hoặc mật khẩu không đúng');
  });
});

describe('a successful sign-in', () => {
  // The launch path and the sign-in run with a fake network that starts as connected; it is
  // removed after each test in this group.
  let fakeNetwork: ReturnType<typeof installFakeNetwork>;
  beforeEach(() => {
    fakeNetwork = installFakeNetwork(true);
  });
  afterEach(() => fakeNetwork.uninstall());

  // Goes through the launch scene first, so it also covers the way from there to sign-in and the
  // navigation state left behind afterwards.
  test('from the launch: the tab shell replaces everything, on the home tab, and the loads start', async () => {
    api.baseURL = '';
    store = configureStore({ env: 'production' });
    const jump = jest.spyOn(Actions, 'jump');
    renderWithApp(<SceneTree />, store);
    // Marks the cache as restored without a stored token. The launch scene waits for this before
    // it starts its timer.
    await act(async () => void store.dispatch(initCache({ initial: true, 'app:locale': 'en' })));
    // Exactly the launch delay of 500 ms; with no token the check then opens sign-in.
    await act(async () => void jest.advanceTimersByTime(500));
    expect(Actions.currentScene).toBe('loginModal');
    await flush();
    await flush();
    expect(serverButtonText()).toBe('Server: Backup');

    typeIn('anna@x.vn', 'pw');
    fireEvent.press(text('login-signin'));
    await flush();
    await flush();

    // The order matters: the token comes first because the user requests need it. The user
    // information is asked for twice on this path.
    expect(mockSend.mock.calls.map(([url]) => url)).toEqual([
      '/token',
      '/api/Account/GetUserAuthenticatedInfo',
      '/api/Account/GetUserAuthenticatedInfo',
    ]);
    expect(mockSend.mock.calls[0]![1]).toMatchObject({
      method: 'post',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: 'grant_type=password&username=anna%40x.vn&password=pw',
    });
    // The token from the first answer must already be in the client's headers when the user is
    // requested.
    expect(mockSend.mock.calls[1]![2].headers.Authorization).toBe('Bearer tok-1');
    expect(startDataLoads).toHaveBeenCalledTimes(1);
    expect(Actions.currentScene).toBe('home_1');
    // Walks down the nested navigation state. Each level must hold a single route, so neither the
    // launch scene nor sign-in remains to go back to.
    const root = navigationRef.getRootState()!;
    expect(root.routes.map((r) => r.name)).toEqual(['lightbox']);
    const rootStack = root.routes[0]!.state!;
    expect(rootStack.routes.map((r) => r.name)).toEqual(['root']);
    expect(rootStack.routes[0]!.state!.routes.map((r) => r.name)).toEqual(['homeTabbar']);
    // Home is already shown: the deferred jump has nothing to do.
    expect(jump).not.toHaveBeenCalled();
    expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
    jump.mockRestore();
  });
});
