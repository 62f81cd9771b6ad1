/*
 * Checks how the standard bar decides what to show and what a back press runs. Back depends on two
 * inputs, canGoBack from the router and onBack from the scene, while the right button needs both
 * its title and its handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import Ionicons from '../../components/icons/Ionicons';
import { renderWithApp } from '../../test/renderWithApp';
import { StandardNavBar } from './StandardNavBar';
import type { NavBarProps } from './types';

// Loaded up front, so the icons draw at once instead of updating after the test.
beforeAll(() => Ionicons.loadFont());

/**
 * Returns the goBack mock so a test can tell a pop from a published onBack. canGoBack defaults to
 * true; false plays the first scene of a stack.
 */
function renderBar(params: NavBarProps, canGoBack = true) {
  const goBack = jest.fn();
  renderWithApp(
    <StandardNavBar params={params} sceneKey="viewNote_1" canGoBack={canGoBack} goBack={goBack} />,
  );
  return goBack;
}

describe('StandardNavBar', () => {
  test('the back control pops when no onBack is published', () => {
    const goBack = renderBar({ title: 'Note' });
    fireEvent.press(screen.getByTestId('navbar-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a published onBack runs instead of the pop', () => {
    const onBack = jest.fn();
    const goBack = renderBar({ title: 'Note', onBack });
    fireEvent.press(screen.getByTestId('navbar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  // With canGoBack false, a published onBack would still bring the control back, so both must be
  // missing here.
  test('a first scene with no onBack shows no back control', () => {
    renderBar({ title: 'More' }, false);
    expect(screen.queryByTestId('navbar-back')).toBeNull();
    expect(screen.getByTestId('navbar-title')).toHaveTextContent('More');
  });

  // The mocks are made once, with the table; the count of 1 holds because only the first row
  // presses its button.
  test.each([
    ['both published', { rightTitle: 'Save', onRight: jest.fn() }, true],
    ['only rightTitle', { rightTitle: 'Save' }, false],
    ['only onRight', { onRight: jest.fn() }, false],
  ] as [string, NavBarProps, boolean][])('the right button with %s: shown %s', (_case, params, shown) => {
    renderBar({ title: 'Edit', ...params });
    expect(screen.queryByTestId('navbar-right') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('Save'));
      expect(params.onRight).toHaveBeenCalledTimes(1);
    }
  });
});
