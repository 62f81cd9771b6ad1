/** A lookup's meta row: the server's query name and the values of its filter slots Item1 to Item10. */
export type MetaRow = Record<string, unknown>;

/** Request parameters pItem1 to pItem10, in the meta row's column order. */
export type ItemParams = Record<string, unknown>;

const ITEM_COLUMN = /^Item([1-9]|10)$/;

function mapItems(row: MetaRow): ItemParams {
  const params: ItemParams = {};
  for (const [column, value] of Object.entries(row)) {
    const match = ITEM_COLUMN.exec(column);
    // null is kept: the query builder leaves it out, the same as a missing slot.
    if (match) params[`pItem${match[1]}`] = value;
  }
  return params;
}

/** Maps the dialog meta row (Table3) to pItem1 to pItem10; every other column is dropped. */
export function mapDialogMetaData(row: MetaRow): ItemParams {
  return mapItems(row);
}

/** Maps the combo meta row (Table1) to pItem1 to pItem10; every other column is dropped. */
export function mapComboMetaData(row: MetaRow): ItemParams {
  return mapItems(row);
}
