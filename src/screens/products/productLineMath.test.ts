/*
 * Checks the figures of a product line from typed text and loaded numbers alike, including when
 * there is no figure to give: stock quantity then yields empty text and amount yields undefined.
 */
import { isFreeLine, lineAmount, stockQuantity, withNumbers } from './productLineMath';

// For example, "1,500" × 5 / 1 = 7500, and 3 × 1 / 12 = 0.25.
test.each([
  ['grouped text and numeric factors', '1,500', 5, 1, 7500],
  ['factors 1 and 3: two thirds, unrounded', '2', 1, 3, 2 / 3],
  ['factors 1 and 12 as text', 3, '1', '12', 0.25],
  ['a blank quantity reads 0', '', 1, 1, 0],
  ['no factors yet (no item chosen)', '3', '', '', ''],
  ['no factors at all', '3', undefined, undefined, ''],
  ['a second factor of 0', '3', 1, 0, ''],
  ['a second factor reading 0', '3', 1, '0', ''],
])('stock quantity: %s', (_, quantity, factor1, factor2, expected) => {
  expect(stockQuantity(quantity, factor1, factor2)).toBe(expected);
});

// A blank differs from 0: a price of 0 gives the amount 0, a blank one gives undefined.
test.each([
  ['grouped quantity, plain price', '1,500', '20', 30000],
  ['loaded numbers', 1500, 20, 30000],
  ['unrounded', '3', 0.5, 1.5],
  ['a price of 0 is a price', '3', 0, 0],
  ['a blank quantity leaves the amount', '', '20', undefined],
  ['a blank price leaves the amount', '3', '', undefined],
  ['no price yet', '3', undefined, undefined],
])('amount: %s', (_, quantity, price, expected) => {
  expect(lineAmount(quantity, price)).toBe(expected);
});

// "04" counts because the text is parsed as a whole number.
test.each([
  ['4', true],
  [4, true],
  ['04', true],
  ['1', false],
  ['', false],
  [undefined, false],
])('sales type %p is a free line: %p', (value, free) => {
  expect(isFreeLine(value)).toBe(free);
});

// `StkQty` is not among the converted columns, so its empty text stays while the blank `Amt`
// becomes 0.
test('the hand-back turns the three money columns into numbers and keeps the rest', () => {
  expect(withNumbers({ SalesQty: '1,500', UnitPrice: 20, Amt: '', StkQty: '', ItemCd: 'IT003' })).toEqual({
    SalesQty: 1500,
    UnitPrice: 20,
    Amt: 0,
    StkQty: '',
    ItemCd: 'IT003',
  });
});
