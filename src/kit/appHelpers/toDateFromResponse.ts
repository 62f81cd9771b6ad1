const DIGITS = /^\d+$/;

function toNumber(text: string): number {
  return DIGITS.test(text) ? Number(text) : NaN;
}

/**
 * Reads a gateway date (YYYYMMDD) as a local date, at `time` (HH:MM, 24-hour clock) when given,
 * else at 00:00. A missing or blank date gives null; so does text that cannot be read as a date
 * or a time, so an invalid Date never reaches the formatters.
 */
export function toDateFromResponse(dateText: string | null | undefined, time = ''): Date | null {
  if (typeof dateText !== 'string' || dateText.trim() === '') return null;
  const year = toNumber(dateText.slice(0, 4));
  const month = toNumber(dateText.slice(4, 6));
  const day = toNumber(dateText.slice(6, 8));
  const [hours = '0', minutes = '0'] = time.trim() === '' ? [] : time.split(':').map((part) => part.trim());
  const date = new Date(year, month - 1, day, toNumber(hours), toNumber(minutes));
  return Number.isNaN(date.getTime()) ? null : date;
}
