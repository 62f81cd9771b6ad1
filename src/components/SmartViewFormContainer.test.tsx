/*
 * Checks the form frame: which strips it pins below the scroll area, how its callbacks fire, and
 * the values it hands to React Native's scroll and keyboard components. The tests render through
 * renderFrame with just the props in question and then query the shared screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { t } from '../i18n';
import { loadIconFonts } from '../test/loadIconFonts';
import { renderWithApp } from '../test/renderWithApp';
import type { TabItem } from './listKit';
import { SmartViewFormContainer, type SmartViewFormContainerProps } from './SmartViewFormContainer';

beforeAll(loadIconFonts);
// Also puts Platform.OS back after the platform cases replace it.
afterEach(() => jest.restoreAllMocks());

const TABS: TabItem[] = [{ iconName: 'create', label: 'Edit', type: 'edit' }];

function renderFrame(props: SmartViewFormContainerProps = {}) {
  return renderWithApp(
    <SmartViewFormContainer {...props}>
      <Text>field</Text>
    </SmartViewFormContainer>,
  );
}

/** The strips drawn below the scroll area, top to bottom, by test id. */
function strips(): string[] {
  // The serialised tree lists siblings in drawing order, so the position of a test id in the text
  // stands for its place in the frame.
  const tree = JSON.stringify(screen.toJSON());
  const below = tree.indexOf('"smart-view-form-content"');
  // An id that is not drawn gives -1, which is never greater than the content's position, so the
  // filter drops it. With only the bar shown, the toggle gives -1 and just "bottom-tab-bar"
  // remains.
  return ['smart-view-toggle', 'bottom-tab-bar']
    .map((id) => ({ id, at: tree.indexOf(`"${id}"`) }))
    .filter(({ at }) => at > below)
    .sort((a, b) => a.at - b.at)
    .map(({ id }) => id);
}

describe('SmartViewFormContainer', () => {
  test.each([
    ['neither toggle nor bar', {}, []],
    ['the toggle', { smartView: true }, ['smart-view-toggle']],
    ['the bar', { tabbar: true, tabs: TABS }, ['bottom-tab-bar']],
    ['both', { smartView: true, tabbar: true, tabs: TABS }, ['smart-view-toggle', 'bottom-tab-bar']],
  ])('with %s it pins %j below the scroll area, toggle above bar', (_case, props, expected) => {
    renderFrame(props);
    expect(screen.getByText('field')).toBeOnTheScreen();
    expect(strips()).toEqual(expected);
  });

  test('the toggle shows the screen’s flag, keeps the bottom inset free and runs the press', () => {
    const smartViewOnPress = jest.fn();
    renderFrame({ smartView: true, smartViewState: true, smartViewOnPress });
    // The text is looked up through t, so the test does not depend on the active language; finding
    // the opened text shows that the flag reached the toggle.
    fireEvent.press(screen.getByText(t('smartView.opened')));
    expect(smartViewOnPress).toHaveBeenCalledTimes(1);
    // Comes from hasBottomSpace, which this frame passes with the toggle; the margin's presence is
    // checked, not its size.
    expect(StyleSheet.flatten(screen.getByTestId('smart-view-toggle').props.style)).toHaveProperty(
      'marginBottom',
    );
  });

  test('the bar reports the pressed item’s type', () => {
    const onTab = jest.fn();
    renderFrame({ tabbar: true, tabs: TABS, onTab });
    fireEvent.press(screen.getByTestId('tab-bar-button-edit'));
    expect(onTab).toHaveBeenCalledWith('edit');
  });

  test('getRef gets the scroll view, then nothing when the scene goes away', () => {
    const getRef = jest.fn();
    const { unmount } = renderFrame({ getRef });
    // React calls a ref callback with the instance on mount and with null on unmount, hence one
    // call here and a null in the last call below.
    expect(getRef).toHaveBeenCalledTimes(1);
    expect(getRef.mock.calls[0][0]).toBeInstanceOf(Object);
    expect(typeof getRef.mock.calls[0][0].scrollTo).toBe('function');
    unmount();
    expect(getRef.mock.calls.at(-1)[0]).toBeNull();
  });

  test('taps reach controls with the keyboard up; content keeps its bottom margin, 28 unless given', () => {
    renderFrame();
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
    // A function, because the frame is rendered twice in this test and the margin must be read
    // from the current screen each time.
    const margin = () =>
      StyleSheet.flatten(screen.getByTestId('smart-view-form-content').props.style).marginBottom;
    expect(margin()).toBe(28);
    // The first frame has to go before the second is drawn, so that the margin is read from the
    // new one.
    screen.unmount();
    renderFrame({ contentBottomMargin: 25 });
    expect(margin()).toBe(25);
  });

  test.each([
    ['ios', 'padding'],
    ['android', undefined],
  ])('on %s the keyboard avoidance is %s, offset as given', (os, behavior) => {
    // Must come before the render, since the component reads Platform.OS while drawing.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    renderFrame({ keyboardVerticalOffset: 64 });
    const avoider = screen.UNSAFE_getByType(KeyboardAvoidingView).props;
    expect(avoider.behavior).toBe(behavior);
    // The offset is passed on in both cases, even where behavior is undefined.
    expect(avoider.keyboardVerticalOffset).toBe(64);
  });
});
