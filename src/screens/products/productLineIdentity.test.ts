/*
 * Checks which item code a line is written back under and which codes count as taken by a set of
 * lines.
 */
import { itemCodesOf, loadedItemCode, otherItemCodes } from './productLineIdentity';

test.each([
  ['a saved line: its item', { ItemCd: 'IT003' }, 'IT003'],
  ['a changed saved line: its item', { ItemCd: 'IT003', type: 'edit' }, 'IT003'],
  ['a line switched to another item: the loaded one', { ItemCd: 'IT005', ItemCdOld: 'IT003' }, 'IT003'],
  ['an empty ItemCdOld counts as none', { ItemCd: 'IT003', ItemCdOld: '' }, 'IT003'],
  ['a line added in the form: none', { ItemCd: 'IT003', type: 'add' }, undefined],
])('the code a line is written back under: %s', (_, line, code) => {
  expect(loadedItemCode(line)).toBe(code);
});

test("the other lines' items, held and loaded, without the edited line's own", () => {
  const lines = [
    { ItemCd: 'IT001' },
    { ItemCd: 'IT005', ItemCdOld: 'IT003' },
    { ItemCd: 'IT002', ItemCdOld: 'IT002' },
    { ItemCd: '' },
  ];
  // Leaving out index 1 drops both its codes, IT005 and IT003; the blank code is skipped.
  expect(otherItemCodes(lines, 1)).toEqual(['IT001', 'IT002']);
  // Codes come in order of first appearance, held before loaded, and IT002 is listed once.
  expect(itemCodesOf(lines)).toEqual(['IT001', 'IT005', 'IT003', 'IT002']);
});
