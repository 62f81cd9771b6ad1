/*
 * Draws the report menu inside the app wrapper and checks its rows, what a press hands back and
 * the language of its titles. The tests start in English, and the locale returns to Vietnamese
 * after each of them. The ids and titles expected are written out in `ROWS` instead of read from
 * the menu's own table, so a change to that table shows up here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLocale } from '../../i18n';
import { loadIconFonts } from '../../test/loadIconFonts';
import { renderWithApp } from '../../test/renderWithApp';
import { DashboardMenu } from './DashboardMenu';

// Loaded up front, so the icons draw at once instead of updating after the test.
beforeAll(loadIconFonts);

beforeEach(() => {
  act(() => setLocale('en'));
});
afterEach(() => {
  act(() => setLocale('vi'));
});

const ROWS = [
  ['frmCSalesPipeLine', 'Sales Pipeline'],
  ['frmCSalesResult', 'Sales results'],
  ['frmCServicePerform', 'Service Performance'],
] as const;

const rowOf = (type: string) => screen.getByTestId(`dashboard-row-${type}`);

describe('DashboardMenu', () => {
  test('draws the three reports in order', () => {
    renderWithApp(<DashboardMenu />);
    const rows = screen.getAllByTestId(/^dashboard-row-/);
    expect(rows.map((row) => row.props.testID)).toEqual(ROWS.map(([type]) => `dashboard-row-${type}`));
  });

  test.each(ROWS)('the %s row: "%s", a chevron, a line under it and a gap after it', (type, title) => {
    renderWithApp(<DashboardMenu />);
    const row = within(rowOf(type));
    expect(row.getByText(title)).toBeTruthy();
    expect(row.getByTestId('menu-chevron')).toBeTruthy();
    expect(row.getByTestId('menu-divider')).toBeTruthy();
    // `flatten` merges the row's styles into one object, and `toMatchObject` ignores the rest of
    // them. The last row is held to the gap as well.
    expect(StyleSheet.flatten(rowOf(type).props.style)).toMatchObject({ marginBottom: 8 });
  });

  test.each(ROWS)('a press on %s reports the report and its title routine', (type, title) => {
    const onPressMenuItem = jest.fn();
    renderWithApp(<DashboardMenu onPressMenuItem={onPressMenuItem} />);
    fireEvent.press(rowOf(type));
    expect(onPressMenuItem).toHaveBeenCalledTimes(1);
    // The title arrives as a function, so it has to be called before its text can be compared.
    const [pressed, titleOf] = onPressMenuItem.mock.calls[0] as [string, () => string];
    expect([pressed, titleOf()]).toEqual([type, title]);
  });

  test('the titles follow the language', () => {
    renderWithApp(<DashboardMenu />);
    // Nothing is rendered again by hand: the menu's props stay the same, so the new text depends
    // on its `useLocale` call.
    act(() => setLocale('vi'));
    expect(within(rowOf('frmCSalesPipeLine')).getByText('Quy trình bán hàng')).toBeTruthy();
  });
});
