/**
 * A typed web address the web view can open: trimmed, and "http://" put in front unless it already names
 * a scheme ("https://…", "ftp://…"); "//host" becomes "http://host". Empty or missing gives "".
 */
export function addHttp(url: string | null | undefined): string {
  const text = (url ?? '').trim();
  if (text === '') return '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(text)) return text;
  return text.startsWith('//') ? `http:${text}` : `http://${text}`;
}
