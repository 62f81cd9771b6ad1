/** One option: a gateway row (or a filter item) under its own column names. */
export type OptionRow = Record<string, unknown>;

/**
 * The text form by which option values compare: the gateway answers some ids as numbers and the
 * same values as text elsewhere, so "1" and 1 are one value. Empty, null and undefined are none.
 */
export function optionKey(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  return undefined;
}

/** Whether two option values are the same value; nothing matches an empty one. */
export function sameOption(a: unknown, b: unknown): boolean {
  const key = optionKey(a);
  return key !== undefined && key === optionKey(b);
}

/** The text of a row's text column, which may hold a routine giving it. */
export function optionLabel(row: OptionRow, labelKey: string): string {
  const label = row[labelKey];
  const text = typeof label === 'function' ? (label as () => unknown)() : label;
  if (typeof text === 'string') return text;
  return typeof text === 'number' ? String(text) : '';
}
