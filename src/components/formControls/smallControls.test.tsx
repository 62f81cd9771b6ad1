/*
 * Tests the smaller form controls through what a user would see or press: text, colours, press
 * counts and overlay position. Parts of a control are found by test ids made from the control's
 * own id and a suffix, such as "related-box" or "related-label". The icon fonts are loaded before
 * the first test, because glyphs are compared as text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import FontAwesome5 from '../icons/FontAwesome5';
import Ionicons from '../icons/Ionicons';
import { AppConfig } from '../../config/AppConfig';
import { expectQuietConsole } from '../../test/gatewayStore';
import { renderWithApp } from '../../test/renderWithApp';
import { ButtonDropdown } from './ButtonDropdown';
import { FieldIcon } from './FieldIcon';
import { LoadingIndicator } from './LoadingIndicator';
import { RelatedObjectSelection } from './RelatedObjectSelection';
import { titleToText } from './titleToText';

expectQuietConsole();

// Loaded up front, so the icons draw at once instead of updating after the test.
beforeAll(() => Font.loadAsync({ ...Ionicons.font, ...FontAwesome5.font }));

// A title may be a value or a function returning one; numbers become text, and undefined, null or
// a plain object give an empty string.
test.each([
  [5, '5'],
  ['Status', 'Status'],
  [() => 'From a routine', 'From a routine'],
  [() => 7, '7'],
  [undefined, ''],
  [null, ''],
  [{}, ''],
])('titleToText(%p) is %p', (title, text) => {
  expect(titleToText(title)).toBe(text);
});

test('ButtonDropdown shows its title with its icon and reports a press', () => {
  const onPress = jest.fn();
  renderWithApp(<ButtonDropdown title={() => 'Open'} onPress={onPress} testID="status" />);
  // The pattern is anchored at the start only, which leaves room for the icon's glyph after the
  // title.
  expect(screen.getByTestId('status')).toHaveTextContent(/^Open/);
  fireEvent.press(screen.getByTestId('status'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('RelatedObjectSelection', () => {
  // The label is a press target as well as the box, and a disabled field must not call the
  // handler.
  test.each([
    ['label', false, 1],
    ['box', false, 1],
    ['box', true, 0],
  ])('a press on the %s (disabled %p) opens the selection %i times', (part, disabled, times) => {
    const onOpenSelection = jest.fn();
    renderWithApp(
      <RelatedObjectSelection
        label="Related To"
        value="Công ty An Phát"
        disabled={disabled}
        onOpenSelection={onOpenSelection}
        testID="related"
      />,
    );
    fireEvent.press(screen.getByTestId(`related-${part}`));
    expect(onOpenSelection).toHaveBeenCalledTimes(times);
  });

  test('shows its value, or its placeholder, and grey text while disabled', () => {
    const { rerender } = renderWithApp(
      <RelatedObjectSelection placeholder="Select Related To" testID="related" />,
    );
    expect(screen.getByTestId('related-text')).toHaveTextContent('Select Related To');
    expect(screen.getByTestId('related-text')).toHaveStyle({ color: AppConfig.colors.border });
    // Drawing the same field again with a value checks that the text replaces the placeholder and
    // that its colour moves from the border colour to grey.
    rerender(<RelatedObjectSelection value="Lê Bình" disabled required testID="related" />);
    expect(screen.getByTestId('related-text')).toHaveTextContent('Lê Bình');
    expect(screen.getByTestId('related-text')).toHaveStyle({ color: AppConfig.colors.gray });
    // No label is passed, so the star comes from `required` alone.
    expect(screen.getByTestId('related-label')).toHaveTextContent('*');
  });
});

test('LoadingIndicator laid over the whole scene sits above everything', () => {
  // The fade lasts 1000 ms; with fake timers its frames do not run on by themselves and update the
  // component after the test has ended.
  jest.useFakeTimers();
  renderWithApp(<LoadingIndicator fullScreen />);
  expect(screen.getByTestId('loading-indicator')).toHaveStyle({
    position: 'absolute',
    top: 0,
    bottom: 0,
    zIndex: 9999,
  });
});

// An icon font draws a glyph as a single character, so the drawn text can be compared with its
// code point. Each set has its own name-to-code table, and both names here are expected at 0xf133.
test.each([
  ['Ionicons', 'ios-arrow-forward', 0xf133],
  ['FontAwesome5', 'calendar', 0xf133],
])('a field icon of the %s set draws %s', (iconType, name, code) => {
  renderWithApp(<FieldIcon name={name} iconType={iconType} testID="field-icon" />);
  expect(screen.getByTestId('field-icon')).toHaveTextContent(String.fromCodePoint(code));
});
