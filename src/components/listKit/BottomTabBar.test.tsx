/*
 * Renders the tab bar inside the app wrapper and checks what a press reports, how labels follow
 * the language, which icon set and colours an item gets, and the bar's own frame. The cases share
 * one two-item table and the app-wide locale, which is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import FontAwesome5 from '../icons/FontAwesome5';
import Ionicons from '../icons/Ionicons';
import { AppConfig } from '../../config/AppConfig';
import { lazyT, setLocale } from '../../i18n';
import { loadIconFonts } from '../../test/loadIconFonts';
import { renderWithApp } from '../../test/renderWithApp';
import { BottomTabBar } from './BottomTabBar';
import type { TabItem } from './types';

// Loaded up front, so the icons draw at once instead of updating after the test.
beforeAll(loadIconFonts);
// The locale outlives a test, so a case that switches to English would otherwise change the labels
// the next one starts with. The switch can redraw mounted components, hence act.
afterEach(() => {
  act(() => setLocale('vi'));
});

/**
 * The first item leaves out iconType and iconColor and has a text type; the second sets both and
 * has a number type, so the pair covers defaults and explicit values.
 */
const TABS: TabItem[] = [
  { iconName: 'ios-call', label: lazyT('home.tabbar.leadLabel'), type: 'call' },
  { iconName: 'sticky-note', iconType: 'FontAwesome5', iconColor: '#d8c200', label: 'Note', type: 7 },
];

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BottomTabBar', () => {
  test('a press reports the pressed item’s type, text or number', () => {
    const onTab = jest.fn();
    renderWithApp(<BottomTabBar tabs={TABS} onTab={onTab} />);
    fireEvent.press(screen.getByTestId('tab-bar-button-7'));
    fireEvent.press(screen.getByTestId('tab-bar-button-call'));
    // The number must come back as 7, not '7', although the bar turns each type into text for its
    // React key.
    expect(onTab.mock.calls).toEqual([[7], ['call']]);
  });

  test('a label routine shows the new language after a switch, though no prop changed', () => {
    renderWithApp(<BottomTabBar tabs={TABS} />);
    expect(screen.getByText('Tiềm năng')).toBeOnTheScreen();
    // Nothing is rendered again from outside: the memoised bar redraws only through its own locale
    // subscription.
    act(() => setLocale('en'));
    expect(screen.getByText('Leads')).toBeOnTheScreen();
    expect(screen.queryByText('Tiềm năng')).toBeNull();
  });

  test('an item without iconType and iconColor draws Ionicons, by its current name, on the primary colour', () => {
    renderWithApp(<BottomTabBar tabs={TABS} />);
    const [first, second] = screen.getAllByTestId('tab-bar-icon');
    expect(StyleSheet.flatten(first!.props.style).backgroundColor).toBe(AppConfig.colors.primary);
    expect(StyleSheet.flatten(second!.props.style).backgroundColor).toBe('#d8c200');
    // The table's 'ios-call' has to arrive as 'call', the name the glyph table holds.
    expect(screen.UNSAFE_getByType(Ionicons).props).toEqual(
      expect.objectContaining({ name: 'call', size: 20, color: AppConfig.colors.white }),
    );
    expect(screen.UNSAFE_getByType(FontAwesome5).props).toEqual(
      expect.objectContaining({ name: 'sticky-note', solid: true }),
    );
  });

  test('an empty list still draws the bar at its full height, with its top border', () => {
    renderWithApp(<BottomTabBar />);
    // The row is 58 high and the device's bottom space is added below it: a space of 34 would give
    // 92.
    expect(style('bottom-tab-bar')).toEqual(
      expect.objectContaining({
        height: 58 + AppConfig.device.bottomSpace,
        borderTopWidth: 1,
        borderTopColor: '#ccc',
      }),
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test('containerStyle is laid over the bar', () => {
    renderWithApp(<BottomTabBar containerStyle={{ position: 'absolute', bottom: 0 }} />);
    expect(style('bottom-tab-bar')).toEqual(expect.objectContaining({ position: 'absolute', bottom: 0 }));
  });
});
