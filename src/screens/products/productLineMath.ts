// The figures of a product line while it is typed: amount and stock quantity, never rounded. Money
// fields hold grouped text ("1,500") or, for a loaded line, numbers; both read the same way.
import { fromMoneyFormat } from '../../kit/utils';
import { isEmpty } from '../../kit/validation';
import { ProductLineFields as F } from '../../store/records/ProductLineFields';

/** A money field's value as it may be held: typed text, a loaded number, or nothing yet. */
export type MoneyValue = string | number | null | undefined;

const read = (value: unknown): number =>
  typeof value === 'number' || typeof value === 'string' ? fromMoneyFormat(value) : 0;

/**
 * The quantity in the item's warehouse unit: quantity × factor 1 / factor 2. Without both factors
 * (no item chosen yet) or with a second factor of 0 there is none: the empty text, which travels as
 * it is, where a division would give NaN or Infinity and JSON would send null.
 */
export function stockQuantity(quantity: MoneyValue, factor1: unknown, factor2: unknown): number | '' {
  if (isEmpty(factor1) || isEmpty(factor2)) return '';
  const divisor = read(factor2);
  if (divisor === 0) return '';
  const stock = (read(quantity) * read(factor1)) / divisor;
  return Number.isFinite(stock) ? stock : '';
}

/** The amount of a quantity at a price; undefined (the amount stays as it is) while either is blank. */
export function lineAmount(quantity: MoneyValue, price: MoneyValue): number | undefined {
  if (isEmpty(quantity) || isEmpty(price)) return undefined;
  return read(quantity) * read(price);
}

/** A sales type whose whole number is 4 is a free line: no price, no amount. */
export function isFreeLine(salesType: unknown): boolean {
  return typeof salesType === 'string' || typeof salesType === 'number'
    ? Number.parseInt(String(salesType), 10) === 4
    : false;
}

const AMOUNT_COLUMNS = [F.SALES_QUANTITY_FIELD, F.UNIT_PRICE_FIELD, F.AMOUNT_FIELD] as const;

/** The line as a form hands it back: the three money columns as numbers (a blank gives 0). */
export function withNumbers<L extends Record<string, unknown>>(line: L): L {
  const copy: Record<string, unknown> = { ...line };
  for (const column of AMOUNT_COLUMNS) copy[column] = read(copy[column]);
  return copy as L;
}
