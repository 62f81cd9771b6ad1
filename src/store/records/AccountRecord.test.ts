/*
 * Checks how an account record derives its title and what it holds for zero, null and missing
 * columns.
 */
import { AccountRecord } from './AccountRecord';

// A name without the "#*#" marker is its own title; a null name and a missing one both give an
// empty title.
test.each([
  [{ txtCstNm: 'Acme Trading#*#C0042' }, 'Acme Trading'],
  [{ txtCstNm: 'Acme Trading' }, 'Acme Trading'],
  [{ txtCstNm: null }, ''],
  [{}, ''],
])('%p is titled "%s"', (row, title) => {
  expect(new AccountRecord(row).title).toBe(title);
});

test('0 and null are kept as the row holds them; a missing column is the empty text', () => {
  const account = new AccountRecord({ CstCd: 'C1', NumOpps: 0, Remark: null });
  expect(account).toMatchObject({ CstCd: 'C1', NumOpps: 0, Remark: null, CstNm: '', ViewSts: '' });
});
