/*
 * Checks that the end of a swipe's momentum reports the horizontal offset, here 1200, to the
 * callback exactly once.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { pageSettleProps } from './index';

const at = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

test('on a phone a swipe settles where its momentum ends', () => {
  const settled = jest.fn();
  pageSettleProps(settled, 400).onMomentumScrollEnd?.(at(1200));
  expect(settled.mock.calls).toEqual([[1200]]);
});
