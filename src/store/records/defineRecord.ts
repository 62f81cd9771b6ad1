/** A column value as the gateway sends it. */
export type GatewayValue = string | number | boolean | null;

/** One record's columns, addressed by their gateway names. */
export type RecordColumns<C extends string> = { readonly [K in C]: GatewayValue };

/** What `new XxxRecord(row)` gives: a frozen plain object of columns, with non-enumerable getters. */
export interface RecordClass<T> {
  new (row: unknown): T;
}

interface RecordDefinition<T> {
  /** Shown in the error for a row that is not an object. */
  name: string;
  /** The columns to copy, in table order. */
  columns: readonly string[];
  /** The read-only getters; each is given the record itself. */
  getters: { [K in keyof T]?: (record: T) => T[K] };
  /** How a row value becomes a column value; the default keeps it and gives "" for a missing column. */
  copyValue?: (value: unknown) => unknown;
}

function describe(row: unknown): string {
  if (row === null) return 'null';
  if (Array.isArray(row)) return 'an array';
  return `a ${typeof row}`;
}

const keepValue = (value: unknown) => (value === undefined ? '' : value);

/** A `copyValue` for rows that carry no meaningful 0 or false: those count as empty, like a missing column. */
export const emptyWhenFalsy = (value: unknown) =>
  value === undefined || value === null || value === false || value === 0 || value === '' ? '' : value;

/**
 * A record type built from one gateway row. Records go into the store and out as `pJSONData`, so each is
 * a plain object (prototype Object.prototype) whose own enumerable properties are exactly the columns:
 * JSON text, object spread and redux's serializable check see the columns only, while the getters stay
 * readable as `record.name`. Records are frozen: they never change after construction.
 */
export function defineRecord<T extends object>(definition: RecordDefinition<T>): RecordClass<T> {
  const { name, columns, getters, copyValue = keepValue } = definition;
  const built = new WeakSet<object>();
  const derived = Object.entries(getters) as [string, (record: T) => unknown][];
  for (const [key] of derived) {
    if (columns.includes(key)) throw new Error(`${name}: the getter "${key}" would hide a column`);
  }

  function build(row: unknown): T {
    if (row === null || typeof row !== 'object' || Array.isArray(row)) {
      throw new TypeError(`${name}: a gateway row must be an object, got ${describe(row)}`);
    }
    const source = row as Record<string, unknown>;
    const record: Record<string, unknown> = {};
    for (const column of columns) {
      // Only the row's own columns count; a value of undefined cannot travel as JSON, so it is missing.
      const value = Object.prototype.hasOwnProperty.call(source, column) ? source[column] : undefined;
      record[column] = copyValue(value);
    }
    for (const [key, derive] of derived) {
      Object.defineProperty(record, key, { enumerable: false, get: () => derive(record as T) });
    }
    built.add(record);
    return Object.freeze(record) as T;
  }

  // A class so callers write `new LeadRecord(row)`; its constructor hands back the plain object.
  class GatewayRecord {
    constructor(row: unknown) {
      return build(row);
    }

    static [Symbol.hasInstance](value: unknown): boolean {
      return typeof value === 'object' && value !== null && built.has(value);
    }
  }
  Object.defineProperty(GatewayRecord, 'name', { value: name });
  return GatewayRecord as unknown as RecordClass<T>;
}
