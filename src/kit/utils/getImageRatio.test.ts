/*
 * Checks that the height comes from the width already rounded down: for 100.9 it is 100 / 1.5, so
 * 66, where the unrounded width would give 67.
 */
import { getImageRatio } from './getImageRatio';

test.each([
  [260, 170, 262.5, { width: 262, height: 171 }],
  [1200, 600, 360, { width: 360, height: 180 }],
  [260, 170, 182, { width: 182, height: 119 }],
  [300, 200, 100.9, { width: 100, height: 66 }],
  [0, 170, 100, { width: 100, height: 0 }],
  [260, 0, 100, { width: 100, height: 0 }],
])('%p × %p drawn %p wide', (w, h, target, expected) => {
  expect(getImageRatio(w, h, target)).toEqual(expected);
});
