/*
 * Checks the empty-result panel's fade by spying on Animated.timing and reading the calls it
 * received. A small host component shows and hides the panel, which separates a new message on a
 * mounted panel from a fresh mount. Fake timers let the fade's second pass at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { loadIconFonts } from '../../test/loadIconFonts';
import { NO_RESULT_FADE_MS, NoResultMessage } from './NoResultMessage';

// Runs before the first fake timers are installed, so the fonts load on real ones.
beforeAll(loadIconFonts);
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also removes the spy on Animated.timing, so no calls carry over to another
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const opacity = () => StyleSheet.flatten(screen.getByTestId('no-result-message').props.style).opacity;

/**
 * Returning null unmounts the message, so showing it again creates a new instance with new state.
 */
function Panel({ shown, message }: { shown: boolean; message: string }) {
  return shown ? <NoResultMessage message={message} /> : null;
}

describe('NoResultMessage', () => {
  test('fades in over 1000 ms when shown, again only when shown anew, not for a new message', () => {
    // The fade runs on the native driver, so what it was asked to do is what the test can read.
    const timing = jest.spyOn(Animated, 'timing');
    const fades = () => timing.mock.calls.map(([value, config]) => ({ value, config }));

    render(<Panel shown message="No Lead" />);
    expect(opacity()).toBe(0);
    expect(fades()).toEqual([
      {
        value: expect.any(Animated.Value),
        config: expect.objectContaining({ toValue: 1, duration: NO_RESULT_FADE_MS }),
      },
    ]);
    act(() => jest.advanceTimersByTime(NO_RESULT_FADE_MS));

    screen.rerender(<Panel shown message="No Note" />);
    expect(screen.getByText('No Note')).toBeOnTheScreen();
    // Still one call: the rerender kept the same instance, so its mount effect did not run again.
    expect(fades()).toHaveLength(1);

    screen.rerender(<Panel shown={false} message="No Note" />);
    screen.rerender(<Panel shown message="No Note" />);
    expect(opacity()).toBe(0);
    const [first, second] = fades();
    expect(second?.config).toEqual(expect.objectContaining({ toValue: 1, duration: NO_RESULT_FADE_MS }));
    // A fresh value per showing: the panel starts transparent again.
    expect(second?.value).not.toBe(first?.value);
  });
});
