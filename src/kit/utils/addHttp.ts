const WEB_SCHEMES = new Set(['http', 'https']);

// A scheme is letters, digits, "+", "." or "-" before a ":"; "host:8080/…" is a port, not a scheme.
const SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d+(?:[/?#]|$))/i;

/**
 * A typed web address the web view can open: trimmed, and "http://" put in front when it names no
 * scheme; "//host" becomes "http://host". Only http and https open: any other scheme ("javascript:",
 * "file:", "intent:" …) comes from record data the user did not type here, so it gives "" and opens
 * nothing. Empty or missing gives "".
 */
export function addHttp(url: string | null | undefined): string {
  const text = (url ?? '').trim();
  if (text === '') return '';
  const scheme = SCHEME.exec(text)?.[1];
  if (scheme !== undefined) return WEB_SCHEMES.has(scheme.toLowerCase()) ? text : '';
  return text.startsWith('//') ? `http:${text}` : `http://${text}`;
}
