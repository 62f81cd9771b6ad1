/*
 * Drives the dashboard through the real scene tree: sign in, go to the home tabs, push the
 * dashboard, then press a row to reach the web view. Store, router, locale and server address are
 * shared by the whole app, so the hooks set the last two around each test. Fake timers hold back
 * delayed work until a test runs it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setCache } from '../../app/cache';
import { LoadingEntity } from '../../app/loading';
import { SceneTree } from '../../app/SceneTree';
import { setUser } from '../../app/user';
import { AppConfig } from '../../config/AppConfig';
import { setLocale } from '../../i18n';
import { Actions } from '../../platform/router';
import { loadIconFonts } from '../../test/loadIconFonts';
import { renderWithApp } from '../../test/renderWithApp';

const { apiConfig } = AppConfig;
/**
 * `apiConfig` is a shared mutable object, so the address is kept here and put back after each
 * test.
 */
const originalBase = apiConfig.baseURL;

// Loaded up front, so the icons draw at once instead of updating after the test.
beforeAll(loadIconFonts);

beforeEach(() => {
  jest.useFakeTimers();
  act(() => setLocale('en'));
  apiConfig.baseURL = 'http://erp.example';
});
afterEach(() => {
  act(() => setLocale('vi'));
  jest.useRealTimers();
  apiConfig.baseURL = originalBase;
});

/**
 * The user and token go into the store before any navigation, because the report address is later
 * built from them. The store is returned so that a test can change the token afterwards.
 */
async function openDashboard() {
  const { store } = renderWithApp(<SceneTree />);
  store.dispatch(setUser({ Status: 'OK', StaffId: 'NV0001', UserId: 'U0001' }));
  store.dispatch(setCache('login:accessToken', 'tk-1'));
  await act(async () => Actions.replace('homeTabbar'));
  await act(async () => Actions.push('dashboard'));
  expect(await screen.findByTestId('screen-DashboardScreen')).toBeTruthy();
  // Runs the timers waiting at this moment, but not new ones they start, so a repeating timer
  // cannot loop here forever.
  await act(async () => jest.runOnlyPendingTimers());
  return store;
}

const barTitle = (bar: string) => within(screen.getByTestId(`navbar-${bar}`)).getByTestId('navbar-title');

describe('DashboardScreen', () => {
  test('publishes its title and loads nothing', async () => {
    const store = await openDashboard();
    // The screen publishes its title under this same key, `dashboard_1`; with another scene key
    // the title would not match its bar.
    expect(Actions.currentScene).toBe('dashboard_1');
    expect(barTitle('standard')).toHaveTextContent('Dashboards');
    expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
  });

  test('a row opens its report page in the web view, under a title that follows the language', async () => {
    const store = await openDashboard();
    // The token of the press, not of the opening.
    store.dispatch(setCache('login:accessToken', 'tk-2'));
    await act(async () => fireEvent.press(screen.getByTestId('dashboard-row-frmCServicePerform')));
    await act(async () => jest.runOnlyPendingTimers());

    expect(Actions.currentScene).toBe('webview_1');
    expect(barTitle('WebViewNavBar')).toHaveTextContent('Service Performance');
    expect(screen.getByTestId('web-page-view').props.source).toEqual({
      uri: 'http://erp.example/#!/mainPage?UserId=U0001&TokenKey=tk-2&DirectFormId=frmCServicePerform&ViewApp=1',
    });
    // The pushed `title` is the row's function, not its text, so the open page's bar can translate
    // it again.
    act(() => setLocale('vi'));
    expect(barTitle('WebViewNavBar')).toHaveTextContent('Hiệu quả dịch vụ');
  });
});
