/*
 * Mounts the whole scene tree, opens the webview route through the router and checks what the nav
 * bar and the page view show. The cases share openWebView, which returns with the scene open and
 * its bar handlers in place. After that they press bar buttons or fire load events by hand and
 * read the address back from the page view's source prop. Timers are fake throughout, so delayed
 * work waits until a test runs it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import Ionicons from '../icons/Ionicons';
import { SceneTree } from '../../app/SceneTree';
import { Actions } from '../../platform/router';
import { renderWithApp } from '../../test/renderWithApp';

const REPORT =
  'http://erp.example/#!/mainPage?UserId=U0001&TokenKey=tk&DirectFormId=frmCSalesResult&ViewApp=1';

// Loaded up front, so the icons draw at once instead of updating after the test.
beforeAll(() => Font.loadAsync(Ionicons.font));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Goes to homeTabbar first, so the pushed scene has one beneath it that the back button can return
 * to.
 */
async function openWebView(params: { title?: unknown; url?: string }) {
  renderWithApp(<SceneTree />);
  await act(async () => Actions.replace('homeTabbar'));
  await act(async () => Actions.push('webview', params));
  expect(await screen.findByTestId('screen-WebViewScreen')).toBeTruthy();
  // The bar's handlers are published one zero-delay timer later.
  await act(async () => jest.runOnlyPendingTimers());
}

const pageView = () => screen.getByTestId('web-page-view');
const shownUrl = () => (pageView().props.source as { uri: string }).uri;
/**
 * The query form gives null for a missing element instead of throwing, so the same helper can
 * prove that the spinner is gone.
 */
const spinner = () => screen.queryByTestId('web-page-loading');

describe('WebViewScreen', () => {
  test('shows the pushed address under the pushed title', async () => {
    await openWebView({ title: 'www.example.vn', url: 'http://www.example.vn' });
    expect(Actions.currentScene).toBe('webview_1');
    expect(screen.getByTestId('navbar-title')).toHaveTextContent('www.example.vn');
    expect(shownUrl()).toBe('http://www.example.vn');
  });

  test('a title routine is asked when the bar draws', async () => {
    await openWebView({ title: () => 'Sales results', url: REPORT });
    expect(screen.getByTestId('navbar-title')).toHaveTextContent('Sales results');
  });

  test('refresh twice: one "&rand=" with a new number, each time in a new page view', async () => {
    await openWebView({ title: 'Report', url: REPORT });
    const first = pageView();
    fireEvent.press(screen.getByTestId('navbar-refresh'));
    const once = shownUrl();
    expect(once.startsWith(`${REPORT}&rand=`)).toBe(true);
    // The known part is cut off by its length, so anything but a plain fraction after it would
    // give NaN and fail here.
    expect(Number(once.slice(`${REPORT}&rand=`.length))).toBeLessThan(1);
    const second = pageView();
    // A different element means the key changed with the address and a new view was mounted, not
    // the old one given a new source.
    expect(second).not.toBe(first);

    fireEvent.press(screen.getByTestId('navbar-refresh'));
    const twice = shownUrl();
    // One occurrence of "rand=" splits the address into two pieces; a suffix that piled up would
    // give three.
    expect(twice.split('rand=')).toHaveLength(2);
    expect(twice.startsWith(`${REPORT}&rand=`)).toBe(true);
    expect(twice).not.toBe(once);
    expect(pageView()).not.toBe(second);
  });

  test('a refresh during a load: the spinner stays until the new page view has loaded', async () => {
    await openWebView({ title: 'Report', url: REPORT });
    fireEvent(pageView(), 'loadStart');
    expect(spinner()).toBeTruthy();

    fireEvent.press(screen.getByTestId('navbar-refresh'));
    expect(spinner()).toBeTruthy();
    // The first view's loadEnd is not fired: its load is cut short, and the new view's loadStart
    // takes over with the new address.
    fireEvent(pageView(), 'loadStart');
    expect(spinner()).toBeTruthy();
    // The spinner goes because this event carries the address now loading; one with the earlier
    // address would leave it.
    fireEvent(pageView(), 'loadEnd');
    expect(spinner()).toBeNull();
  });

  test('later params do not change the page', async () => {
    await openWebView({ title: 'Report', url: REPORT });
    // The params reach the open scene, but useState takes its initial value at mount alone, so the
    // address stays.
    await act(async () => Actions.refresh({ key: 'webview_1', url: 'http://elsewhere.example' }));
    expect(shownUrl()).toBe(REPORT);
  });

  test('back pops the scene', async () => {
    await openWebView({ title: 'Report', url: REPORT });
    await act(async () => fireEvent.press(screen.getByTestId('navbar-back')));
    expect(Actions.currentScene).toBe('home_1');
  });

  test('with no address the page is empty', async () => {
    await openWebView({ title: 'Page' });
    expect(shownUrl()).toBe('');
  });
});
