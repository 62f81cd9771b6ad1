/*
 * Runs the phone and browser variants of pageSettleProps side by side with the same page width,
 * feeding each fake scroll events that hold just an offset.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { pageSettleProps as phone } from './index';
import { pageSettleProps as web } from './index.web';

const WIDTH = 400;
const at = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

test('on a phone a swipe settles where its momentum ends', () => {
  const settled = jest.fn();
  // The phone variant passes the offset through unrounded.
  phone(settled, WIDTH).onMomentumScrollEnd?.(at(1200));
  expect(settled.mock.calls).toEqual([[1200]]);
});

test("in the browser only a scroll reported on a page's edge is a settled page", () => {
  const settled = jest.fn();
  // These events carry no layoutMeasurement, which the browser handler reads before the offset.
  const { onScroll, onMomentumScrollEnd } = web(settled, WIDTH);
  expect(onMomentumScrollEnd).toBeUndefined();
  // A swipe back from page 3: its start, a finger held between pages, then the snap's end.
  for (const x of [1197, 1010, 799.6]) onScroll?.(at(x));
  expect(settled.mock.calls).toEqual([[800]]);
});
