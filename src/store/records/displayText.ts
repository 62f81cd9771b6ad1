/** Cutting the display texts of gateway rows. */

/** Tail after names, subjects and titles. */
export const NAME_TAIL = '#*#';
/** Tail after coded values: stage, priority, status. */
export const CODE_TAIL = '#@$';
/** Tail after a win rate. */
export const RATE_TAIL = '#';
/** Between a date and a time in `DueDate` and a note's registry date. */
export const DATE_TIME_SEPARATOR = '|';

/** A column value as text: null or missing gives "", a number its decimal text. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The text before the first `marker`, or the whole text when it holds none. */
export function beforeMarker(value: unknown, marker: string): string {
  const text = textOf(value);
  const at = text.indexOf(marker);
  return at === -1 ? text : text.slice(0, at);
}

/**
 * The first two pieces of a text cut at `separator`, each trimmed and joined by one blank (a missing
 * second piece counts as ""); further pieces are dropped. An empty text gives "".
 */
export function firstTwoPieces(value: unknown, separator: string): string {
  const text = textOf(value);
  if (text === '') return '';
  const [first = '', second = ''] = text.split(separator);
  return `${first.trim()} ${second.trim()}`;
}
