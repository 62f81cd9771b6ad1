/*
 * Checks the console guard by printing from a component's effect and from a plain call, then
 * comparing what the guard kept. One guard serves all the cases, and take empties its list, so a
 * case sees just its own prints.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { NAV_STATE_WARNING } from '../platform/router';
import { createConsoleGuard } from './quietConsole';

function Noisy({ print }: { print: () => void }) {
  useEffect(print, [print]);
  return <Text>noisy</Text>;
}

describe('the console guard of every test', () => {
  // The setup's guard is on here too: this one is installed above it and restored below.
  const guard = createConsoleGuard({ allow: [NAV_STATE_WARNING] });
  beforeEach(() => guard.install());
  afterEach(() => guard.restore());

  test.each([
    ['a warning', () => console.warn('Something is deprecated'), ['console.warn: Something is deprecated']],
    ['an error', () => console.error('Failed %s', 'prop type'), ['console.error: Failed prop type']],
    ['a log line', () => console.log({ a: 1 }), ['console.log: { a: 1 }']],
    ['the navigation-state warning', () => console.warn(`${NAV_STATE_WARNING}. Check:\n\nx > onBack`), []],
    [
      'the navigation-state text inside another message',
      () => console.error(`Oops: ${NAV_STATE_WARNING}`),
      [`console.error: Oops: ${NAV_STATE_WARNING}`],
    ],
  ])('a component printing %s', (_case, print, kept) => {
    render(<Noisy print={print} />);
    // Rendering runs inside act, which flushes the effect, so the print has happened by now. The
    // allowed text is dropped only at the start of a message: after "Oops: " it is kept.
    expect(guard.take()).toEqual(kept);
  });

  test('what a test silences with its own spy never reaches the guard', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    console.error('expected');
    expect(spy).toHaveBeenCalledTimes(1);
    // The call count is checked first because mockRestore clears it.
    spy.mockRestore();
    expect(guard.take()).toEqual([]);
  });
});
