/*
 * Checks the contact texts that are cut out of other columns: names before their marker, the
 * company code and sequence number inside GridKey, and the birthday.
 */
import { ContactRecord } from './ContactRecord';

test('a list row', () => {
  const contact = new ContactRecord({
    GridKey: 'frmCContact&C0042~!X1&3&tail',
    txtContactNm: 'Binh Tran#*#3',
    txtAccountNm: 'Acme#*#C0042',
    txtContactOwner: 'Lan#*#S01',
    BirthdayDate: '19900215',
    ContactSeq: 3,
  });
  expect(contact).toMatchObject({ ContactSeq: 3, CstCdOld: '', GridKey: 'frmCContact&C0042~!X1&3&tail' });
  expect([contact.name, contact.accountName, contact.contactOwner]).toEqual(['Binh Tran', 'Acme', 'Lan']);
  expect([contact.id, contact.contactNo, contact.birthday]).toEqual(['C0042', '3', '15/02/1990']);
});

// Pieces are taken by position, so the empty one in "frmCContact&&7" still counts and 7 remains
// the contact number. In the first key the second piece is "C0042~!X1", cut at "~!" to C0042. A
// key without "&" has no second piece, and both texts are empty.
test.each([
  ['frmCContact&C0042~!X1&3&tail', 'C0042', '3'],
  ['frmCContact&C0042&3', 'C0042', '3'],
  ['frmCContact&C0042', 'C0042', ''],
  ['frmCContact&&7', '', '7'],
  ['C0042', '', ''],
  ['', '', ''],
  [null, '', ''],
])('GridKey %p gives id "%s" and contactNo "%s"', (gridKey, id, contactNo) => {
  const contact = new ContactRecord({ GridKey: gridKey });
  expect([contact.id, contact.contactNo]).toEqual([id, contactNo]);
});

// A number is turned into text before it is sliced: 20001231 gives 31, 12 and 2000.
test.each([
  ['19900215', '15/02/1990'],
  [20001231, '31/12/2000'],
  ['', ''],
  [null, ''],
])('BirthdayDate %p shows as "%s"', (birthday, shown) => {
  expect(new ContactRecord({ BirthdayDate: birthday }).birthday).toBe(shown);
});

test.each([
  [{ txtContactNm: 'Binh', txtAccountNm: 'Acme', txtContactOwner: 'Lan' }, ['Binh', 'Acme', 'Lan']],
  [{ txtContactNm: null, txtAccountNm: '#*#x', txtContactOwner: undefined }, ['', '', '']],
])('%p shows the names %p', (row, names) => {
  const contact = new ContactRecord(row);
  expect([contact.name, contact.accountName, contact.contactOwner]).toEqual(names);
});
