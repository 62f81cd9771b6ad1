/*
 * Checks the summary for one value, for unsorted even and odd counts, and for none.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { summarize } from './stats';

// Four values: q1 sits at index 3 × 0.25 = 0.75, giving 1.75.
for (const [values, expected] of [
  [[5], { n: 1, median: 5, min: 5, max: 5, q1: 5, q3: 5 }],
  [[4, 1, 3, 2], { n: 4, median: 2.5, min: 1, max: 4, q1: 1.75, q3: 3.25 }],
  [[9, 1, 5, 3, 7], { n: 5, median: 5, min: 1, max: 9, q1: 3, q3: 7 }],
] as const) {
  test(`summary of ${values.join(', ')}`, () => {
    assert.deepEqual(summarize(values), expected);
  });
}

test('no values is an error, not a NaN', () => {
  assert.throws(() => summarize([]), /No values/);
});
