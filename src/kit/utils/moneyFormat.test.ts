/*
 * Checks both directions between amounts and grouped text, including what empty or unreadable
 * input gives: "" as text, but 0 as a number.
 */
import { fromMoneyFormat, toMoneyFormat } from './moneyFormat';

test.each([
  [0, '0'],
  [999, '999'],
  [1000, '1,000'],
  [1234567, '1,234,567'],
  ['1234567', '1,234,567'],
  ['1,234,567', '1,234,567'],
  [-1234567, '-1,234,567'],
  [1234.4, '1,234'],
  [1234.5, '1,235'],
  [-0.4, '0'],
  ['', ''],
  ['abc', ''],
  [null, ''],
  [undefined, ''],
  [Number.NaN, ''],
])('toMoneyFormat(%p) gives "%s"', (value, expected) => {
  expect(toMoneyFormat(value)).toBe(expected);
});

test.each([
  ['1,234,567', 1234567],
  ['1234', 1234],
  [' 12,000 ', 12000],
  ['-5,000', -5000],
  ['', 0],
  ['x', 0],
  [null, 0],
  [42.5, 42.5],
])('fromMoneyFormat(%p) gives %p', (text, expected) => {
  expect(fromMoneyFormat(text)).toBe(expected);
});

// Only whole amounts can survive, because the display text is rounded: 1234.5 would come back as
// 1235.
test.each([0, 7, 1000, 999999, 1234567890, -45000])('%p survives the round trip', (amount) => {
  expect(fromMoneyFormat(toMoneyFormat(amount))).toBe(amount);
});
