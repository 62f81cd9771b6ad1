// Blanks and the usual grouping marks are dropped; anything else (a masked "090***4567", "ext.")
// means the text is no number the phone could dial as it stands.
const GROUPING = /[\s\-.()]/g;
const DIALABLE = /^\+?\d+$/;

/**
 * The telephone address of a number as typed on a record: "tel:" and its digits, a leading "+"
 * kept, never encoded; null when the text is not a dialable number.
 */
export function telAddress(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const digits = String(number).replace(GROUPING, '');
  return DIALABLE.test(digits) ? `tel:${digits}` : null;
}
