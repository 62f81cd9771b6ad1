/** A title as text: a routine is called, a text kept, anything else given its text form ("" for none). */
export function titleToText(title: unknown): string {
  if (typeof title === 'function') return titleToText((title as () => unknown)());
  if (typeof title === 'string') return title;
  if (title === null || title === undefined) return '';
  if (typeof title === 'number' || typeof title === 'boolean' || typeof title === 'bigint')
    return String(title);
  return '';
}
