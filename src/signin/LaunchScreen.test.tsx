/*
 * Follows the app's start from the launch scene to sign-in or the tab shell, by rendering the
 * whole scene tree and then giving the store a restored cache. Two things are scripted: the result
 * of each user check, taken from `mockOutcomes`, and the state of the network. Where the launch
 * ended is read from `Actions.currentScene`. The clock is faked because the launch waits before it
 * moves on and, offline, between checks.
 */
import { act, screen } from '@testing-library/react-native';

import { initCache } from '../app/cache';
import * as sceneList from '../app/sceneList';
import { SceneTree } from '../app/SceneTree';
import { configureStore } from '../app/store';
import * as user from '../app/user';
import { AppConfig } from '../config/AppConfig';
import { Translator } from '../i18n';
import { Actions } from '../platform/router';
import { installFakeNetwork } from '../test/fakeNetwork';
import { renderWithApp } from '../test/renderWithApp';

type Outcome = 'ok' | 'fail';
/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` above this line and lets its factory refer
 * to outer variables only when they are named so.
 */
let mockOutcomes: Outcome[] = [];

// The launch depends only on whether the user check succeeds; its wire is tested with the slice.
jest.mock('../app/user', () => ({
  ...jest.requireActual('../app/user'),
  fetchUser: jest.fn(() => async () => {
    // Each check takes the next outcome from the front; an empty list means failure, so a test
    // that sets none gets a refused user.
    if ((mockOutcomes.shift() ?? 'fail') === 'fail') throw new Error('refused');
    return { Status: 'OK' };
  }),
}));
const fetchUser = jest.mocked(user.fetchUser);

jest.mock('../app/sceneList', () => ({
  ...jest.requireActual('../app/sceneList'),
  preloadHomeTab: jest.fn(),
}));
const preloadHomeTab = jest.mocked(sceneList.preloadHomeTab);

/**
 * The cache arrives after the tree is rendered, and no time is advanced here, so a test counts its
 * milliseconds from this call's return.
 */
async function launch(cache: Record<string, unknown>) {
  const store = configureStore({ env: 'production' });
  renderWithApp(<SceneTree />, store);
  await act(async () => {
    store.dispatch(initCache({ initial: true, ...cache }));
  });
  return store;
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('launch', () => {
  let network: ReturnType<typeof installFakeNetwork>;
  beforeEach(() => {
    jest.useFakeTimers();
    mockOutcomes = [];
    fetchUser.mockClear();
    network = installFakeNetwork(true);
    // The configuration is shared by the whole module, so a header set by one launch would
    // otherwise reach the next test.
    AppConfig.apiConfig.headers = { 'Content-Type': 'application/json' };
  });
  afterEach(() => {
    network.uninstall();
    jest.useRealTimers();
  });

  test('nothing stored: sign-in after 500 ms, not before, and no Authorization header', async () => {
    // Planted so that the test proves the launch removes an old header, not merely that it adds
    // none.
    AppConfig.apiConfig.headers.Authorization = 'Bearer stale';
    await launch({});
    expect(AppConfig.apiConfig.headers.Authorization).toBeUndefined();
    await advance(499);
    expect(Actions.currentScene).toBe('launch');
    await advance(1);
    expect(Actions.currentScene).toBe('loginModal');
    expect(fetchUser).not.toHaveBeenCalled();
  });

  test.each([
    ['nothing stored', {}],
    ['a token stored', { 'login:accessToken': 'tok' }],
  ])("%s: the home tab's screen loads during the wait, once", async (_case, cache) => {
    mockOutcomes = ['ok'];
    // `beforeEach` clears only `fetchUser`; calls from earlier launches would spoil the count
    // here.
    preloadHomeTab.mockClear();
    await launch(cache);
    expect(preloadHomeTab).not.toHaveBeenCalled();
    await advance(0);
    expect(preloadHomeTab).toHaveBeenCalledTimes(1);
    expect(Actions.currentScene).toBe('launch');
    await advance(500);
    expect(preloadHomeTab).toHaveBeenCalledTimes(1);
  });

  test('a token and a good user: the header is set and the tab shell opens', async () => {
    mockOutcomes = ['ok'];
    await launch({ 'login:accessToken': 'tok', baseUrl: 'http://server.test', 'app:locale': 'en' });
    // Checked before the clock moves: header, server address and locale are already in place while
    // the launch is still waiting.
    expect(AppConfig.apiConfig.headers.Authorization).toBe('Bearer tok');
    expect(AppConfig.apiConfig.baseURL).toBe('http://server.test');
    expect(Translator.locale).toBe('en');
    await advance(500);
    expect(Actions.currentScene).toBe('home_1');
    expect(await screen.findByTestId('tab-home')).toBeTruthy();
  });

  test('the user check fails while online: sign-in', async () => {
    // No outcome is queued, so the check fails; with the network up this leads to sign-in rather
    // than another try.
    await launch({ 'login:accessToken': 'tok' });
    await advance(500);
    expect(Actions.currentScene).toBe('loginModal');
  });

  test('the network query itself fails: sign-in', async () => {
    network.failNextQuery();
    await launch({ 'login:accessToken': 'tok' });
    await advance(500);
    expect(Actions.currentScene).toBe('loginModal');
  });

  test('offline: one check every 5000 ms, then the tab shell once back online', async () => {
    network.setConnected(false);
    // One outcome per check: the first at 500 ms, the second at 500 + 4999 + 1 = 5500 ms, the
    // third at 10500 ms, by which time the network is back.
    mockOutcomes = ['fail', 'fail', 'ok'];
    await launch({ 'login:accessToken': 'tok' });
    await advance(500);
    expect(fetchUser).toHaveBeenCalledTimes(1);
    await advance(4999);
    expect(fetchUser).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(fetchUser).toHaveBeenCalledTimes(2);
    expect(Actions.currentScene).toBe('launch');
    network.setConnected(true);
    await advance(5000);
    expect(fetchUser).toHaveBeenCalledTimes(3);
    expect(Actions.currentScene).toBe('home_1');
  });
});
