/**
 * Escapes every UTF-16 code unit as a backslash, "u" and four lowercase hex digits. The lookup
 * endpoints take the connection string only in this form; characters outside the basic plane come
 * out as their two surrogate units.
 */
export function toUnicode(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    out += '\\u' + text.charCodeAt(i).toString(16).padStart(4, '0');
  }
  return out;
}

export default toUnicode;
