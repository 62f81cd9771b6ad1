/*
 * Checks the menu list against a hand-written table of its rows: their order, labels, group gaps,
 * chevrons and the route name a press reports. The language is set to English before each test,
 * because the table holds English labels, and to Vietnamese afterwards. One test switches the
 * language while the list is on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';

import FontAwesome5 from '../components/icons/FontAwesome5';
import { MENU_LIST } from '../components/listKit/menuList';
import { setLocale } from '../i18n';
import { renderWithApp } from '../test/renderWithApp';
import { MoreMenuList } from './MoreMenuList';

// Loaded up front, so the icons draw at once instead of updating after the test.
beforeAll(() => Font.loadAsync(FontAwesome5.font));

beforeEach(() => {
  act(() => setLocale('en'));
});
afterEach(() => {
  // The language outlives a test, so it is set back here and the next test does not depend on what
  // this one chose.
  act(() => setLocale('vi'));
});

// Row, label, whether it closes its group, whether it shows the chevron.
const ROWS: [string, string, boolean, boolean][] = [
  ['home', 'Home', true, true],
  ['lead', 'Leads', false, true],
  ['opportunity', 'Opportunities', false, true],
  ['contact', 'Contacts', false, true],
  ['account', 'Accounts', true, true],
  ['viewActivities', 'Activities', false, true],
  ['listNote', 'Notes', true, true],
  ['dashboard', 'Dash board', true, true],
  ['logout', 'Logout', false, false],
];

describe('MoreMenuList', () => {
  test('draws one row per menu entry, in table order', () => {
    renderWithApp(<MoreMenuList />);
    const rows = screen.getAllByTestId(/^menu-row-[a-zA-Z]+$/);
    // Comparing the whole array checks the order too: two swapped rows would fail although both
    // are drawn.
    expect(rows.map((row) => row.props.testID)).toEqual(ROWS.map(([route]) => `menu-row-${route}`));
    expect(MENU_LIST).toHaveLength(ROWS.length);
  });

  test.each(ROWS)(
    'the %s row shows "%s", a gap below it: %s, a chevron: %s',
    (route, label, closesGroup, chevron) => {
      renderWithApp(<MoreMenuList />);
      const row = within(screen.getByTestId(`menu-row-${route}`));
      expect(row.getByText(label)).toBeTruthy();
      // The divider is the reverse of the gap: 'home' closes its group, so it has none, while
      // 'lead' must have one.
      expect(row.queryByTestId('menu-divider') === null).toBe(closesGroup);
      expect(row.queryByTestId('menu-chevron') !== null).toBe(chevron);
    },
  );

  test.each(ROWS.map(([route]) => route))('a press on the %s row reports its route name', (route) => {
    const onPressMenuItem = jest.fn();
    renderWithApp(<MoreMenuList onPressMenuItem={onPressMenuItem} />);
    fireEvent.press(screen.getByTestId(`menu-row-${route}`));
    expect(onPressMenuItem).toHaveBeenCalledWith(route);
  });

  test('the labels follow a language chosen after the table was built', () => {
    renderWithApp(<MoreMenuList />);
    expect(screen.getByText('Leads')).toBeTruthy();
    // Nothing is rendered anew by the test, so the new label can only come from the list redrawing
    // itself on the change.
    act(() => setLocale('vi'));
    expect(screen.getByText('Tiềm năng')).toBeTruthy();
    expect(screen.queryByText('Leads')).toBeNull();
  });

  test('without a press handler a press does nothing', () => {
    renderWithApp(<MoreMenuList />);
    expect(() => fireEvent.press(screen.getByTestId('menu-row-lead'))).not.toThrow();
  });
});
