/** A caption given as a text, or as a routine asked at every drawing so it follows the language. */
export type Label = string | (() => string);

export function labelText(label: Label | undefined): string {
  return typeof label === 'function' ? label() : (label ?? '');
}
