/*
 * Plays sign-out through the real scene tree: a signed-in store is built, the menu is opened, the
 * logout row is pressed, and the alert's buttons are caught so that each test can answer by
 * calling `onPress` itself. The store's `dispatch` is wrapped to log every action in the shared
 * `sent` list with the scene showing at that moment, which lets the tests check order as well as
 * outcome. Fake timers hold the launch scene until a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Alert, type AlertButton } from 'react-native';

import FontAwesome5 from '../components/icons/FontAwesome5';
import Ionicons from '../components/icons/Ionicons';
import { CACHE_KEYS, CacheEntity, initCache } from '../app/cache';
import { SceneTree } from '../app/SceneTree';
import { configureStore } from '../app/store';
import { setUser, USER_INVALIDATE } from '../app/user';
import { AppConfig } from '../config/AppConfig';
import { t } from '../i18n';
import { installRouterHandlers } from '../kit/backHandling';
import {
  Actions,
  defaultBackHandler,
  navigationRef,
  runBackHandler,
  setBackHandler,
} from '../platform/router';
import { renderWithApp } from '../test/renderWithApp';

// Each slice's reset stands in as a plain action, so the order of what sign-out sends can be read.
jest.mock('../store/lead', () => mockReset('lead'));
jest.mock('../store/opportunity', () => mockReset('opportunity'));
jest.mock('../store/contact', () => mockReset('contact'));
jest.mock('../store/note', () => mockReset('note'));
jest.mock('../store/homeActivity', () => mockReset('homeActivity'));
/**
 * A hoisted function declaration, because Jest lifts the `jest.mock` calls above the imports and
 * their factories need it by then. Only `actions.reset` is replaced and the rest of each slice
 * stays real. The real `homeActivity` reset returns a thunk, which has no `type` to log.
 */
function mockReset(name: string) {
  const actual = jest.requireActual(`../store/${name}`);
  return { ...actual, actions: { ...actual.actions, reset: () => ({ type: `${name}/reset` }) } };
}

// Loaded up front, so the icons draw at once instead of updating after the test.
beforeAll(() => Font.loadAsync({ ...Ionicons.font, ...FontAwesome5.font }));

/**
 * Keyed like the cache itself, so a test can take the removed keys out of this object and compare
 * the remainder with the store.
 */
const SIGNED_IN = {
  initial: true,
  [CACHE_KEYS.locale]: 'en',
  [CACHE_KEYS.baseUrl]: 'http://127.0.0.1:9',
  [CACHE_KEYS.username]: 'sales@example.test',
  [CACHE_KEYS.accessToken]: 'token-1',
  [CACHE_KEYS.siteId]: 'S1',
  [CACHE_KEYS.staffId]: '42',
  [CACHE_KEYS.staffName]: 'Sam',
  [CACHE_KEYS.connectionString]: 'conn-1',
  [CACHE_KEYS.languageId]: 1,
  [CACHE_KEYS.historyLeads]: ['acme'],
};

/** What the store received, with where the navigation stood at that moment. */
interface Sent {
  type: string;
  scene: string;
  menuMounted: boolean;
}

let sent: Sent[];

function signedInStore() {
  const store = configureStore({ env: 'production' });
  store.dispatch(initCache(SIGNED_IN));
  store.dispatch(setUser({ Status: 'OK', StaffId: 42 } as never));
  // Taken before the spy is installed: calling `store.dispatch` from inside the mock would call
  // the mock again without end. The two dispatches above also come before the spy, so they are not
  // logged.
  const dispatch = store.dispatch;
  sent = [];
  jest.spyOn(store, 'dispatch').mockImplementation(((action: {
    type: string;
    payload?: { key?: string };
  }) => {
    const ready = navigationRef.isReady();
    sent.push({
      type: [action.type, action.payload?.key].filter(Boolean).join(' '),
      scene: ready ? Actions.currentScene : '',
      menuMounted: ready && Actions.isMounted('listMenuMore'),
    });
    return dispatch(action);
  }) as typeof store.dispatch);
  return store;
}

const cacheOf = (store: ReturnType<typeof configureStore>) => store.getState().app['@cache'];

/**
 * Leaves the app on the menu with the question asked but unanswered. `Alert.alert` is mocked, so
 * nothing proceeds until the caller invokes one of the returned buttons.
 */
async function askToSignOut() {
  const store = signedInStore();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  renderWithApp(<SceneTree />, store);
  await act(async () => Actions.replace('homeTabbar'));
  await act(async () => Actions.jump('more'));
  const logout = await screen.findByTestId('menu-row-logout');
  // From the question on: the home tab's own day choice as it showed is no part of the sign-out.
  sent.length = 0;
  fireEvent.press(logout);
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alert.mock.calls[0]!;
  return { store, title, message, buttons: buttons as AlertButton[] };
}

// The clock is faked before anything renders, so a timer started by a scene runs only when a test
// advances it.
beforeEach(() => {
  jest.useFakeTimers();
  AppConfig.apiConfig.headers.Authorization = 'Bearer token-1';
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The back handler and the header live outside the store, so a fresh store does not clear them;
  // without this they would carry over into the next test.
  setBackHandler(defaultBackHandler);
  delete AppConfig.apiConfig.headers.Authorization;
});

describe('sign-out', () => {
  test('asks first, with Yes before Cancel', async () => {
    const { title, message, buttons } = await askToSignOut();
    expect(title).toBe(t('logout.title'));
    expect(message).toBe(t('logout.description'));
    expect(buttons.map((button) => button.text)).toEqual([t('common.yes'), t('common.cancel')]);
  });

  test('Cancel changes nothing', async () => {
    const { store, buttons } = await askToSignOut();
    const before = cacheOf(store);
    await act(async () => buttons[1]!.onPress?.());
    // Compared by identity: even an equal copy of the cache would fail. The Cancel button carries
    // no `onPress`, hence the optional call.
    expect(cacheOf(store)).toBe(before);
    expect(sent).toEqual([]);
    expect(Actions.currentScene).toBe('listMenuMore');
  });

  test('Yes removes exactly the token and the connection string, then restarts at launch', async () => {
    const { store, buttons } = await askToSignOut();
    // The async `act` lets the navigation change go through, and with it the listener that the
    // slice resets wait for.
    await act(async () => buttons[0]!.onPress?.());

    const { [CACHE_KEYS.accessToken]: _token, [CACHE_KEYS.connectionString]: _conn, ...kept } = SIGNED_IN;
    expect(cacheOf(store)).toEqual(kept);
    expect(sent.slice(0, 2).map((s) => s.type)).toEqual([
      'app:@cache:remove login:accessToken',
      'app:@cache:remove login:connectionString',
    ]);
    expect(Actions.currentScene).toBe('launch');
  });

  test('the user and record slices are reset only once the menu and its tabs are gone', async () => {
    const { buttons } = await askToSignOut();
    await act(async () => buttons[0]!.onPress?.());

    // The first two entries are the cache removals. Matching the whole remainder also proves that
    // nothing else was dispatched: eight entries in all, two removals and six resets.
    const resets = sent.slice(2);
    expect(resets.map((s) => s.type)).toEqual([
      'lead/reset',
      'opportunity/reset',
      'contact/reset',
      'note/reset',
      'homeActivity/reset',
      USER_INVALIDATE,
    ]);
    for (const reset of resets) expect(reset).toMatchObject({ scene: 'launch', menuMounted: false });
  });

  test('the launch scene then drops the header and opens sign-in, where back does nothing', async () => {
    installRouterHandlers();
    const { store, buttons } = await askToSignOut();
    await act(async () => buttons[0]!.onPress?.());
    // Checked before the clock moves: the header is already gone while the launch scene is still
    // waiting.
    expect(AppConfig.apiConfig.headers.Authorization).toBeUndefined();

    await act(async () => jest.advanceTimersByTime(500));
    expect(Actions.currentScene).toBe('loginModal');
    // The handler returns true, yet the scene checked next is still sign-in, so the press was
    // taken without navigating.
    expect(runBackHandler()).toBe(true);
    expect(Actions.currentScene).toBe('loginModal');
    expect(CacheEntity.fromState(store.getState()).get(CACHE_KEYS.username)).toBe('sales@example.test');
  });
});
