/*
 * Checks which animator `animateNextLayout` runs: the platform one, which configures an animation
 * on iOS only, or one put in by `setLayoutAnimator`.
 */
import { LayoutAnimation, Platform } from 'react-native';

import { animateNextLayout, setLayoutAnimator } from './animateNextLayout';

// The animator is module state, so the platform's one is put back before the next test.
afterEach(() => {
  setLayoutAnimator();
  jest.restoreAllMocks();
});

test.each([
  ['ios', 1],
  ['android', 0],
])('on %s it animates the next layout %i time(s)', (os, times) => {
  // Takes effect after the import because the platform animator reads `Platform.OS` at each call.
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);

  animateNextLayout();

  expect(configureNext).toHaveBeenCalledTimes(times);
  if (times) expect(configureNext).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
});

test('a swapped animator runs instead of the platform one', () => {
  const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
  const spy = jest.fn();
  setLayoutAnimator(spy);

  animateNextLayout();

  expect(spy).toHaveBeenCalledTimes(1);
  expect(configureNext).not.toHaveBeenCalled();
});
