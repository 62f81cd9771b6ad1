/*
 * Feeds fake scroll events to the browser build's pageSettleProps and checks which offsets reach
 * the callback.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { pageSettleProps } from './index.web';

const at = (x: number, width = 400) =>
  ({
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 80 } },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

test("in the browser only a scroll reported on a page's edge is a settled page", () => {
  const settled = jest.fn();
  // 1197 lies 3 from edge 1200 and 1010 lies 190 from it, so both are dropped; 799.6 is within 1
  // of 800.
  const { onScroll, onMomentumScrollEnd } = pageSettleProps(settled, 400);
  expect(onMomentumScrollEnd).toBeUndefined();
  // A swipe back from page 3: its start, a finger held between pages, then the snap's end.
  for (const x of [1197, 1010, 799.6]) onScroll?.(at(x));
  expect(settled.mock.calls).toEqual([[800]]);
});

test('in the browser a list hidden under another scene settles nowhere', () => {
  const settled = jest.fn();
  // Offset 0 counts as an edge, so only the zero width stops this call.
  pageSettleProps(settled, 400).onScroll?.(at(0, 0));
  expect(settled).not.toHaveBeenCalled();
});
