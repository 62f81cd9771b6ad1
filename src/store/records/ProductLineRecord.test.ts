/*
 * Builds a product line from a raw row and checks that it holds exactly its table's distinct
 * columns, values unconverted.
 */
import { ProductLineFields } from './ProductLineFields';
import { ProductLineRecord } from './ProductLineRecord';

test('a line keeps its sixteen columns once each, empty when missing, and drops the rest', () => {
  const line = new ProductLineRecord({ ItemCd: 'IT01', UnitPrice: 1000, SalesQty: '1,500', OppId: 'OP0001' });
  expect(Object.keys(line)).toHaveLength(16);
  // Compared as sets: two names in the table share "UnitPrice", so its list of values repeats a
  // column.
  expect(new Set(Object.keys(line))).toEqual(new Set(Object.values(ProductLineFields)));
  expect(line).toMatchObject({
    ItemCd: 'IT01',
    UnitPrice: 1000,
    SalesQty: '1,500',
    Amt: '',
    SalesTypeNm: '',
  });
  expect(line).not.toHaveProperty('OppId');
  expect(line).toBeInstanceOf(ProductLineRecord);
  expect(JSON.parse(JSON.stringify(line))).toEqual({ ...line });
});
