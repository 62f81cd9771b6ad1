/*
 * Drives the real scene tree to show that a screen's module is evaluated on its route's first
 * showing and not at start. Each mock adds a name to one shared list and then hands back the real
 * module, so navigation still draws the real screens. The single test goes from launch to home, to
 * the more tab and to a web page, comparing the list with the names expected so far at each stop
 * after launch, and then goes back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '../platform/router';
import { loadIconFonts } from '../test/loadIconFonts';
import { renderWithApp } from '../test/renderWithApp';
import { routerStep } from '../test/routerSteps';
import { SceneTree } from './SceneTree';

/** The screen modules required so far, in order (on the global: the mocks may run before this file's body). */
function mockRequired(): string[] {
  // Jest lifts the mock factories above the imports and lets them use outside names only when
  // these begin with `mock`, hence this function's name.
  const holder = globalThis as { mockRequiredScreens?: string[] };
  // Whichever caller comes first creates the array; later callers get the same one, so the order
  // of pushes is kept.
  return (holder.mockRequiredScreens ??= []);
}
jest.mock('../signin/MoreMenuScreen', () => {
  // Jest runs a factory on the module's first require and keeps the result, so a second showing
  // adds no second name.
  mockRequired().push('MoreMenuScreen');
  return jest.requireActual('../signin/MoreMenuScreen');
});
jest.mock('../screens/leads/LeadListScreen', () => {
  mockRequired().push('LeadListScreen');
  return jest.requireActual('../screens/leads/LeadListScreen');
});
jest.mock('../screens/leads/LeadSearchScreen', () => {
  mockRequired().push('LeadSearchScreen');
  return jest.requireActual('../screens/leads/LeadSearchScreen');
});
jest.mock('../screens/leads/ViewLeadScreen', () => {
  mockRequired().push('ViewLeadScreen');
  return jest.requireActual('../screens/leads/ViewLeadScreen');
});
jest.mock('../components/webview/WebViewScreen', () => {
  mockRequired().push('WebViewScreen');
  return jest.requireActual('../components/webview/WebViewScreen');
});
jest.mock('../components/optionList/PickerScreen', () => {
  mockRequired().push('PickerScreen');
  return jest.requireActual('../components/optionList/PickerScreen');
});
jest.mock('../components/relatedObjectSelection', () => {
  mockRequired().push('RelatedObjectSelectionScreen');
  return jest.requireActual('../components/relatedObjectSelection');
});
jest.mock('../components/objectMore', () => {
  mockRequired().push('ObjectMoreScreen');
  return jest.requireActual('../components/objectMore');
});

beforeAll(() => loadIconFonts());

test("a route's screen is required on the route's first showing, and gets its params as before", async () => {
  renderWithApp(<SceneTree />);
  expect(await screen.findByTestId('launch-spinner')).toBeTruthy();
  await routerStep(() => Actions.replace('homeTabbar'));
  expect(await screen.findByTestId('screen-HomeScreen')).toBeTruthy();
  // HomeScreen has no recording mock, so its own loading leaves no trace here; the empty list
  // covers the eight mocked modules.
  expect(mockRequired()).toEqual([]);

  await routerStep(() => Actions.jump('more'));
  expect(await screen.findByTestId('screen-MoreMenuScreen')).toBeTruthy();
  expect(mockRequired()).toEqual(['MoreMenuScreen']);

  const url = 'http://server.test/report?id=7';
  await routerStep(() => Actions.push('webview', { title: 'Report', url }));
  expect(await screen.findByTestId('screen-WebViewScreen')).toBeTruthy();
  expect(mockRequired()).toEqual(['MoreMenuScreen', 'WebViewScreen']);
  // Its params reach it (the bar's title, the page's address), and its bar runs what it published.
  expect(screen.getByTestId('navbar-title')).toHaveTextContent('Report');
  expect(screen.getByTestId('web-page-view').props.source).toEqual({ uri: url });
  // Timers due within 10 ms fire inside act, with their state updates, before the back press.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  await routerStep(() => fireEvent.press(screen.getByTestId('navbar-back')));
  expect(await screen.findByTestId('screen-MoreMenuScreen')).toBeTruthy();
  // listMenuMore is the more tab's first scene: back has uncovered the tab under the web page.
  expect(Actions.currentScene).toBe('listMenuMore');
});
