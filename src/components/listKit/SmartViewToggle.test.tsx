/*
 * Checks the toggle's wording for both states, its press callback and its optional bottom margin.
 * Each case renders it in the app wrapper, and the shared locale returns to Vietnamese afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { setLocale } from '../../i18n';
import { renderWithApp } from '../../test/renderWithApp';
import { SmartViewToggle } from './SmartViewToggle';

afterEach(() => {
  act(() => setLocale('vi'));
});

const barStyle = () => StyleSheet.flatten(screen.getByTestId('smart-view-toggle').props.style);

describe('SmartViewToggle', () => {
  test.each([
    [true, 'Show All Fields'],
    [false, 'Switch to Smart View'],
  ])('opened %s offers "%s", and follows a language switch with equal props', (opened, english) => {
    renderWithApp(<SmartViewToggle opened={opened} />);
    // The language changes after the first render with the props untouched, so the English text
    // proves that the toggle redraws by itself.
    act(() => setLocale('en'));
    expect(screen.getByRole('button')).toHaveTextContent(english);
  });

  // The flag is a plain prop here, and the press is only expected to call back once.
  test('a press runs onPress; the owner keeps the flag', () => {
    const onPress = jest.fn();
    renderWithApp(<SmartViewToggle opened onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, AppConfig.device.bottomSpace],
    [false, undefined],
  ])('hasBottomSpace %s keeps a bottom margin of %s', (hasBottomSpace, margin) => {
    renderWithApp(<SmartViewToggle hasBottomSpace={hasBottomSpace} />);
    expect(barStyle()).toEqual(expect.objectContaining({ height: 42, borderTopWidth: 1 }));
    // Without bottom space the margin has to be absent, not 0, as toBe tells undefined from 0.
    expect(barStyle().marginBottom).toBe(margin);
  });
});
