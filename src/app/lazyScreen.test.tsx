/*
 * Checks that a lazy wrapper requires its screen once, whether the first drawing or load() comes
 * first. A jest.fn takes the place of the require, so its call count is the number of times the
 * screen was asked for.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectQuietConsole } from '../test/gatewayStore';
import { lazyScreen } from './lazyScreen';

expectQuietConsole();

function Greeting({ who }: { who: string }) {
  return <Text>Hello {who}</Text>;
}

test('requires the screen on its first drawing, once, and hands it its props', () => {
  const requireScreen = jest.fn(() => Greeting);
  const Lazy = lazyScreen(requireScreen);
  expect(requireScreen).not.toHaveBeenCalled();

  const { rerender } = render(<Lazy who="Lan" />);
  expect(screen.getByText('Hello Lan')).toBeTruthy();
  // A rerender and a second, separate mount share the wrapper's stored screen, so three drawings
  // still make one call.
  rerender(<Lazy who="Minh" />);
  render(<Lazy who="Hoa" />);
  expect(screen.getByText('Hello Hoa')).toBeTruthy();
  expect(requireScreen).toHaveBeenCalledTimes(1);
});

test('load() requires it ahead of its first drawing, and the drawing does not require it again', () => {
  const requireScreen = jest.fn(() => Greeting);
  const Lazy = lazyScreen(requireScreen);
  expect(Lazy.load()).toBe(Greeting);
  render(<Lazy who="Lan" />);
  expect(requireScreen).toHaveBeenCalledTimes(1);
});
