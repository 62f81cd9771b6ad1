/*
 * Runs one set of cases against both mappers, so the dialog and the combo mapping must keep the
 * same rules for which columns survive, in what order and with what values.
 */
import { mapComboMetaData, mapDialogMetaData } from './mapMetaData';

describe.each([
  ['mapDialogMetaData', mapDialogMetaData],
  ['mapComboMetaData', mapComboMetaData],
])('%s', (_name, map) => {
  test('keeps Item1 to Item10 as pItem1 to pItem10, in the row order, and drops the rest', () => {
    const mapped = map({
      Item3: 'c',
      DlgQrySP: 'SP',
      Item1: 'a',
      Item10: 'j',
      Item11: 'x',
      item2: 'y',
      Item: 'z',
    });

    // Entries are compared as an array because toEqual on two objects would ignore key order.
    expect(Object.entries(mapped)).toEqual([
      ['pItem3', 'c'],
      ['pItem1', 'a'],
      ['pItem10', 'j'],
    ]);
  });

  test('carries a null over as null', () => {
    expect(map({ Item2: null })).toEqual({ pItem2: null });
  });

  test('gives a new record', () => {
    const row = { Item1: 'a' };
    expect(map(row)).not.toBe(row);
  });
});
