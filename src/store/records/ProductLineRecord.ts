import { defineRecord, type RecordColumns } from './defineRecord';
import { type ProductLineColumn, ProductLineFields } from './ProductLineFields';

export { ProductLineFields };

/** One product line of an opportunity, as the gateway sends it; it has no derived values. */
export type ProductLineRecord = RecordColumns<ProductLineColumn>;

// "UnitPrice" has two names in the table; the record holds it once.
const COLUMNS = [...new Set(Object.values(ProductLineFields))];

// The record's type and its constructor share one name, as a class's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ProductLineRecord = defineRecord<ProductLineRecord>({
  name: 'ProductLineRecord',
  columns: COLUMNS,
  getters: {},
});
