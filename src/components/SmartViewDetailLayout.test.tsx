/*
 * Checks which parts the record-view frame draws for several combinations of flags, and how
 * presses reach the callbacks. The tests render the layout through the app wrapper with the locale
 * set to English, because the toggle and the bar's buttons are found by their visible words.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { Translator } from '../i18n';
import { expectQuietConsole } from '../test/gatewayStore';
import { loadIconFonts } from '../test/loadIconFonts';
import { renderWithApp } from '../test/renderWithApp';
import { SmartViewDetailLayout } from './SmartViewDetailLayout';

expectQuietConsole();
// Loaded up front, so the icons draw at once instead of updating after the test.
beforeAll(loadIconFonts);
beforeEach(() => Translator.setLocale('en'));
// The locale lives outside the rendered tree, so it would otherwise carry over from one test to
// the next.
afterEach(() => Translator.setLocale('vi'));

/**
 * The second label is a function, the form whose text is worked out at drawing; the mock records
 * that it was called.
 */
const TABS = [
  { iconName: 'call', iconColor: '#1ca1e2', label: 'Log a Call', type: 'logCall' },
  { iconName: 'menu', label: jest.fn(() => 'More'), type: 'more' },
];

/** The frame's children from the top, by test id. */
const order = () =>
  (screen.getByTestId('smart-view-detail-layout').props.children as ({ props: { testID?: string } } | null)[])
    .filter((child) => child !== null)
    .map((child) => child.props.testID ?? 'toggle-or-bar');

// Each case gives the props, the test ids expected and whether a ScrollView is present. With
// scrollDisabled the content sits in a plain View, so none is found even with the toggle and the
// bar drawn.
test.each([
  [{}, ['content'], true],
  [{ scrollDisabled: true }, ['content'], false],
  [{ smartView: true }, ['content', 'smart-view-toggle'], true],
  [{ tabbar: true, tabs: TABS }, ['content', 'bottom-tab-bar'], true],
  [
    { smartView: true, tabbar: true, tabs: TABS, scrollDisabled: true },
    ['content', 'smart-view-toggle', 'bottom-tab-bar'],
    false,
  ],
])('with %j it draws %j (content scrolls: %s)', (props, parts, scrolls) => {
  renderWithApp(
    <SmartViewDetailLayout {...props}>
      <Text>body</Text>
    </SmartViewDetailLayout>,
  );
  expect(screen.getByText('body')).toBeTruthy();
  expect(screen.queryByTestId('smart-view-toggle') !== null).toBe(parts.includes('smart-view-toggle'));
  expect(screen.queryByTestId('bottom-tab-bar') !== null).toBe(parts.includes('bottom-tab-bar'));
  expect(screen.UNSAFE_queryAllByType(ScrollView).length > 0).toBe(scrolls);
  // Parts switched off leave null among the frame's children and order drops those, so the length
  // is the number of parts drawn, 3 in the last case.
  expect(order()).toHaveLength(parts.length);
});

test('the toggle is the last part without a bottom inset, and shows its state', () => {
  renderWithApp(<SmartViewDetailLayout smartView smartViewState />);
  const toggle = screen.getByTestId('smart-view-toggle');
  // The layout does not pass hasBottomSpace, so no entry of the toggle's style list may set a
  // marginBottom.
  expect(toggle.props.style).not.toContainEqual(expect.objectContaining({ marginBottom: expect.anything() }));
  expect(screen.getByText('Show All Fields')).toBeTruthy();
});

test('a bar press reports the button type once; a label routine is asked when the bar draws', () => {
  const onTab = jest.fn();
  const toggle = jest.fn();
  renderWithApp(
    <SmartViewDetailLayout tabbar tabs={TABS} onTab={onTab} smartView smartViewOnPress={toggle} />,
  );
  expect(TABS[1]!.label).toHaveBeenCalled();
  expect(screen.getByText('More')).toBeTruthy();
  fireEvent.press(screen.getByText('Log a Call'));
  // Comparing the whole call list proves a single call with the type as its only argument.
  expect(onTab.mock.calls).toEqual([['logCall']]);
  // smartViewState is left false here, so the toggle offers the switch to the smart set; with true
  // it reads "Show All Fields".
  fireEvent.press(screen.getByText('Switch to Smart View'));
  expect(toggle).toHaveBeenCalledTimes(1);
});
