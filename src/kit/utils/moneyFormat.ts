/** Amounts as the money fields show and type them: whole numbers with "," between groups of thousands. */

/** Text or number as a number; null when it holds none. Group separators "," and blanks are ignored. */
function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.replace(/[,\s]/g, '');
  if (text === '') return null;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : null;
}

/**
 * Display text of an amount: rounded to the nearest whole number, "," between groups of thousands,
 * a leading "-" when negative (1234567.6 gives "1,234,568"). Empty, missing or non-numeric values give "".
 */
export function toMoneyFormat(value: number | string | null | undefined): string {
  const amount = readAmount(value);
  if (amount === null) return '';
  const whole = Math.round(Math.abs(amount));
  const digits = whole.toFixed(0).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return amount < 0 && whole !== 0 ? `-${digits}` : digits;
}

/**
 * The number a money field's text shows ("1,234,567" gives 1234567); a number comes back unchanged.
 * Empty or unreadable text gives 0, so callers can multiply and send the result as it is.
 */
export function fromMoneyFormat(value: number | string | null | undefined): number {
  if (typeof value === 'number') return value;
  return readAmount(value) ?? 0;
}
