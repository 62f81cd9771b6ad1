import type { Row } from './fixtures/types';

/** A column value as trimmed text; null and missing give the empty text. */
export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/** Keys compare as text, and as numbers when both are numeric ("003" and 3 name the same contact). */
export function sameKey(a: unknown, b: unknown): boolean {
  const x = text(a);
  const y = text(b);
  if (x === y) return true;
  return x !== '' && y !== '' && /^\d+$/.test(x) && /^\d+$/.test(y) && Number(x) === Number(y);
}

export function has(data: Row, key: string): boolean {
  return text(data[key]) !== '';
}

/** Case- and accent-insensitive "contains", the way the gateway's searches behave. */
export function matches(value: unknown, search: unknown): boolean {
  const fold = (s: string) =>
    s
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/đ/g, 'd')
      .replace(/Đ/g, 'D')
      .toLowerCase();
  return fold(text(value)).includes(fold(text(search)));
}

/** Exactly the columns of a field table, in its order; a column the row lacks is the empty text. */
export function pick(columns: readonly string[], row: Row): Row {
  const out: Row = {};
  for (const column of columns) {
    if (!(column in out)) out[column] = row[column] ?? '';
  }
  return out;
}

export function columnsOf(table: Record<string, string>): string[] {
  return Object.values(table);
}

/** The page that PageNumber / RowspPage ask for; every row when either is missing. */
export function page<T>(rows: T[], data: Row): T[] {
  const size = Number(data.RowspPage);
  const number = Number(data.PageNumber);
  if (!has(data, 'RowspPage') || !has(data, 'PageNumber') || !(size > 0) || !(number > 0)) return rows;
  return rows.slice((number - 1) * size, number * size);
}

/** Whether an eight-digit date lies within [from, to]; an empty bound is open. */
export function inRange(date: unknown, from: unknown, to: unknown): boolean {
  const d = text(date).slice(0, 8);
  if (!d) return false;
  return (!text(from) || d >= text(from).slice(0, 8)) && (!text(to) || d <= text(to).slice(0, 8));
}
