// The product lines an opportunity editor holds until Save: the lines shown, the lines removed, and
// what each one still owes the server. Pure, so the bookkeeping reads (and is tested) as a table.
import type { ProductLine } from '../../components/listProduct';
import { fromMoneyFormat } from '../../kit/utils';
import { ProductLineFields as L } from '../../store/records';
import { textOf } from '../../store/records/displayText';
import {
  ITEM_CODE_OLD_FIELD,
  itemCodesOf,
  loadedItemCode,
  PRODUCT_ADD_TYPE,
  PRODUCT_EDIT_TYPE,
  PRODUCT_TYPE_FIELD,
} from '../products/productLineIdentity';

export { itemCodesOf, PRODUCT_ADD_TYPE, PRODUCT_EDIT_TYPE };

export interface LineBook {
  /** The lines shown, in list order. */
  readonly lines: readonly ProductLine[];
  /** The saved lines removed, in the order of removal: each is cut at Save. */
  readonly removed: readonly ProductLine[];
}

export const EMPTY_BOOK: LineBook = { lines: [], removed: [] };

const itemOf = (line: ProductLine) => textOf(line[L.ITEM_CODE_FIELD]);
const markerOf = (line: ProductLine) => line[PRODUCT_TYPE_FIELD];

/** The code that names a saved line on the server: the one it was loaded with, else its item. */
export const savedCodeOf = (line: ProductLine) => loadedItemCode(line);

/**
 * A line handed back by the add scene. An item equal to a removed line's code brings that line back
 * as it was removed (values and marker), so it is neither created nor cut; otherwise the line joins
 * the list marked "add".
 */
export function addLine(book: LineBook, line: ProductLine): LineBook {
  const item = itemOf(line);
  const restored = book.removed.find((gone) => itemCodesOf([gone]).includes(item));
  if (restored) {
    return { lines: [...book.lines, restored], removed: book.removed.filter((gone) => gone !== restored) };
  }
  return { ...book, lines: [...book.lines, { ...line, [PRODUCT_TYPE_FIELD]: PRODUCT_ADD_TYPE }] };
}

/**
 * A row's Delete: every line of that item leaves the list. A saved line is queued for its cut; a line
 * the server never had (marked "add") is simply dropped, as a cut of it could only be refused.
 */
export function removeLine(book: LineBook, line: ProductLine): LineBook {
  const item = itemOf(line);
  const lines = book.lines.filter((shown) => itemOf(shown) !== item);
  const removed = markerOf(line) === PRODUCT_ADD_TYPE ? book.removed : [...book.removed, line];
  return { lines, removed };
}

/** A line handed back by the edit scene, in place of the line at `index`: "edit" unless it has a marker. */
export function editLine(book: LineBook, index: number, changed: ProductLine): LineBook {
  if (index < 0 || index >= book.lines.length) return book;
  const marked = markerOf(changed) ? changed : { ...changed, [PRODUCT_TYPE_FIELD]: PRODUCT_EDIT_TYPE };
  return { ...book, lines: book.lines.map((line, at) => (at === index ? marked : line)) };
}

/** The opportunity's amount: the sum of the lines' amounts, each read as the money fields show it. */
export function totalOf(lines: readonly ProductLine[]): number {
  return lines.reduce((sum, line) => {
    const amount = line[L.AMOUNT_FIELD];
    const value = fromMoneyFormat(typeof amount === 'number' ? amount : textOf(amount));
    return Number.isFinite(value) ? sum + value : sum;
  }, 0);
}

/** What a line is at Save: created, updated, or, without a marker, left alone. */
export const isToCreate = (line: ProductLine) => markerOf(line) === PRODUCT_ADD_TYPE;
export const isToUpdate = (line: ProductLine) => markerOf(line) === PRODUCT_EDIT_TYPE;

/** The lines written "OK" at a Save, by what was written. */
export interface LinesWritten {
  readonly created: readonly ProductLine[];
  readonly updated: readonly ProductLine[];
  readonly removed: readonly ProductLine[];
}

/** A saved line as the server now holds it: no marker, and its item as the code it is held under. */
function asSaved(line: ProductLine, updated: boolean): ProductLine {
  const { [PRODUCT_TYPE_FIELD]: _marker, ...rest } = line;
  return updated ? { ...rest, [ITEM_CODE_OLD_FIELD]: rest[L.ITEM_CODE_FIELD] } : rest;
}

/**
 * The book after a Save whose line writes were answered "OK" for `written`: those lines stop being
 * pending at once, so a later Save sends only the others.
 */
export function settleLines(book: LineBook, written: LinesWritten): LineBook {
  const created = new Set(written.created);
  const updated = new Set(written.updated);
  const cut = new Set(written.removed);
  return {
    lines: book.lines.map((line) =>
      created.has(line) ? asSaved(line, false) : updated.has(line) ? asSaved(line, true) : line,
    ),
    removed: book.removed.filter((line) => !cut.has(line)),
  };
}
