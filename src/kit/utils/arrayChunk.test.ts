/*
 * Checks the slices arrayChunk cuts, including a short last one and an empty list.
 */
import { arrayChunk } from './arrayChunk';

const days = Array.from({ length: 14 }, (_, i) => i + 1);

test.each([
  [days, 7, [days.slice(0, 7), days.slice(7)]],
  [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
  [[1, 2], 5, [[1, 2]]],
  [[], 3, []],
])('%p in slices of %p', (list, size, expected) => {
  expect(arrayChunk(list, size)).toEqual(expected);
});

// NaN has its own row because `step < 1` is false for it; only the finite check refuses it.
test.each([0, -1, Number.NaN])('a slice size of %p is refused', (size) => {
  expect(() => arrayChunk([1, 2], size)).toThrow(RangeError);
});
