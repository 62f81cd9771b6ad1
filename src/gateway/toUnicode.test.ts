/*
 * Checks the escaping per UTF-16 code unit, so one emoji, being two surrogate units, gives twelve
 * characters.
 */
import { toUnicode } from './toUnicode';

test.each([
  ['', ''],
  ['ab', '\\u0061\\u0062'],
  ['é', '\\u00e9'],
  ['Ư', '\\u01af'],
  ['😀', '\\ud83d\\ude00'],
  ['a=b;\\', '\\u0061\\u003d\\u0062\\u003b\\u005c'],
])('%p becomes %p', (text, escaped) => {
  expect(toUnicode(text)).toBe(escaped);
});

test('six characters per code unit', () => {
  expect(toUnicode('ab')).toHaveLength(12);
});
