const ACCEPTED = /^[A-Za-z0-9.-]$/;

/**
 * The phone's secure store takes only letters, digits, ".", "-" and "_" in a key. Every other
 * character, "_" included, becomes "_" and four hex digits, so distinct app keys stay distinct
 * ("app:@cache" → "app_003a_0040cache").
 */
export function toSecureStoreKey(key: string): string {
  let out = '';
  for (const ch of key) {
    if (ACCEPTED.test(ch)) out += ch;
    else {
      const code = ch.codePointAt(0) ?? 0;
      out += code > 0xffff ? `_${code.toString(16)}_` : `_${code.toString(16).padStart(4, '0')}`;
    }
  }
  return out;
}

/** The rule the phone applies; the test fake of the secure store refuses what this refuses. */
export function isAcceptedSecureStoreKey(key: string): boolean {
  return /^[A-Za-z0-9._-]+$/.test(key);
}
