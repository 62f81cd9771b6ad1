/*
 * Runs the More menu inside the real scene tree and checks where each row leads. openMenu brings
 * the app to the menu, a test presses a row, and Actions.currentScene tells which scene came up.
 * The menu table gets one additional row and two lead actions are replaced by plain objects, so
 * that unknown routes and reloads can be observed. Timers are fake throughout, so pending ones run
 * only when a test asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import FontAwesome5 from '../components/icons/FontAwesome5';
import Ionicons from '../components/icons/Ionicons';
import { SceneTree } from '../app/SceneTree';
import { getStore } from '../app/store';
import { t } from '../i18n';
import { createTabPressHandler } from '../kit/backHandling';
import { Actions, setTabPressHandler } from '../platform/router';
import { renderWithApp } from '../test/renderWithApp';

// One row more than the app has, to see where a route name the menu does not know goes.
jest.mock('../components/listKit/menuList', () => {
  const actual = jest.requireActual('../components/listKit/menuList');
  const extra = {
    title: () => 'Notes of a record',
    iconName: 'sticky-note',
    routeName: 'relatedNote',
    bgrColor: '#000',
  };
  // The added row comes last, so the real rows keep their places and indexes.
  return { ...actual, MENU_LIST: [...actual.MENU_LIST, extra] };
});
jest.mock('../store/lead', () => {
  const actual = jest.requireActual('../store/lead');
  const actions = {
    ...actual.actions,
    // Plain objects with a known type do no loading, and the last test can read their types from
    // the dispatch spy.
    setCurrentPage: (page: number) => ({ type: 'lead/setCurrentPage', page }),
    getListLeads: () => ({ type: 'lead/getListLeads' }),
  };
  return { ...actual, actions };
});

// Loaded up front, so the icons draw at once instead of updating after the test.
beforeAll(() => Font.loadAsync({ ...Ionicons.font, ...FontAwesome5.font }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The handler is set for the whole router and would outlast its test, so a plain one that just
  // runs the default takes its place.
  setTabPressHandler(({ defaultHandler }) => defaultHandler());
});

async function openMenu() {
  renderWithApp(<SceneTree />);
  await act(async () => Actions.replace('homeTabbar'));
  await act(async () => Actions.jump('more'));
  expect(await screen.findByTestId('screen-MoreMenuScreen')).toBeTruthy();
  await act(async () => jest.runOnlyPendingTimers());
}

describe('MoreMenuScreen', () => {
  test('publishes its title for the standard nav bar', async () => {
    await openMenu();
    expect(Actions.currentScene).toBe('listMenuMore');
    expect(screen.getByTestId('navbar-title')).toHaveTextContent(t('home.tabbar.moreLabel'));
  });

  // 'account' is mapped to another scene name before the push; 'relatedNote' is in neither the tab
  // rows nor that map, so it is pushed under its own name.
  test.each([
    ['home', 'home_1'],
    ['lead', 'listLead'],
    ['opportunity', 'listOpportunity'],
    ['contact', 'listContact'],
    ['account', 'listAccount'],
    ['viewActivities', 'viewActivities'],
    ['listNote', 'listNote'],
    ['dashboard', 'dashboard_1'],
    ['relatedNote', 'relatedNote_1'],
  ])('the %s row opens %s', async (route, sceneKey) => {
    await openMenu();
    await act(async () => fireEvent.press(screen.getByTestId(`menu-row-${route}`)));
    expect(Actions.currentScene).toBe(sceneKey);
  });

  test.each(['account', 'viewActivities', 'listNote'])(
    'the %s row opens its scene inside the More tab, above the menu',
    async (route) => {
      await openMenu();
      await act(async () => fireEvent.press(screen.getByTestId(`menu-row-${route}`)));
      // Going back one step lands on the menu only if the scene was pushed on top of it in the
      // same tab.
      await act(async () => Actions.pop());
      expect(Actions.currentScene).toBe('listMenuMore');
    },
  );

  test('the Leads row is a jump: a later first press on the lead tab still only opens it', async () => {
    setTabPressHandler(createTabPressHandler());
    const dispatch = jest.spyOn(getStore(), 'dispatch');
    await openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('menu-row-lead')));
    expect(Actions.currentScene).toBe('listLead');
    fireEvent.press(screen.getByTestId('tab-lead'));
    // The spy was set before the menu opened, so this covers the opening and the row press as well
    // as the first tab press.
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab-lead'));
    expect(dispatch.mock.calls.map(([action]) => (action as { type: string }).type)).toEqual([
      'lead/setCurrentPage',
      'lead/getListLeads',
    ]);
  });
});
