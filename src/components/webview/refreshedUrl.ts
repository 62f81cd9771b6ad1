// The suffix a refresh appends, always last in the address, so the next refresh can take it off.
const REFRESH_SUFFIX = /[?&]rand=[0-9.e+-]*$/;

/**
 * The address that loads a page afresh: an earlier refresh's "rand" parameter is replaced, and a new
 * one is appended with "&" when the address holds a "?", otherwise with "?". The page's own
 * parameters stay as they are, even one whose name starts with "rand".
 */
export function refreshedUrl(url: string, random: number = Math.random()): string {
  const base = url.replace(REFRESH_SUFFIX, '');
  return `${base}${base.includes('?') ? '&' : '?'}rand=${random}`;
}
