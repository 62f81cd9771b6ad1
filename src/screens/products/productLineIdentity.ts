// How a product line is known while an opportunity is edited: its item, the item it was loaded with,
// and the marker of a line not yet written as it stands.
import type { ProductLine } from '../../components/listProduct';
import { isEmpty } from '../../kit/validation';
import { ProductLineFields as F } from '../../store/records/ProductLineFields';

/** The key of a line's marker. */
export const PRODUCT_TYPE_FIELD = 'type';
/** A line created in the opportunity form, not yet on the server. */
export const PRODUCT_ADD_TYPE = 'add';
/** A saved line changed in the opportunity form. */
export const PRODUCT_EDIT_TYPE = 'edit';
/** The item a saved line was loaded with: the server finds the line by it, also after an item change. */
export const ITEM_CODE_OLD_FIELD = 'ItemCdOld';

/**
 * The item code a saved line is written back under: the `ItemCdOld` it already carries, else the item
 * it holds now. A line marked "add" is not on the server and has none.
 */
export function loadedItemCode(line: ProductLine): unknown {
  if (line[PRODUCT_TYPE_FIELD] === PRODUCT_ADD_TYPE) return undefined;
  const old = line[ITEM_CODE_OLD_FIELD];
  return isEmpty(old) ? line[F.ITEM_CODE_FIELD] : old;
}

/** The item codes lines stand for: the items they hold and the ones they were loaded with. */
export function itemCodesOf(lines: readonly ProductLine[]): string[] {
  const codes = new Set<string>();
  for (const line of lines) {
    for (const column of [F.ITEM_CODE_FIELD, ITEM_CODE_OLD_FIELD]) {
      const code = line[column];
      if ((typeof code === 'string' && code !== '') || typeof code === 'number') codes.add(String(code));
    }
  }
  return [...codes];
}

/** The item codes of every line but the one at `index`: the items an edit of that line may not take. */
export function otherItemCodes(lines: readonly ProductLine[], index: number): string[] {
  return itemCodesOf(lines.filter((_, at) => at !== index));
}
