import { CONTACT_CONTACT, dialogQueryOf, isSelected } from './objectTypes';

test.each([
  [' L1 ', 'L1', true],
  ['L1', ' L1', true],
  [7, '7', true],
  ['L1', 'L2', false],
  // Nothing chosen marks no row, not even one whose id is blank.
  ['', '', false],
  ['  ', undefined, false],
])('a row with id %p is marked for the chosen id %p: %p', (id, chosen, marked) => {
  expect(isSelected(id, chosen)).toBe(marked);
});

// Beyond the wire tests: absent, empty and null values.
test.each([
  ['no account code', {}, undefined],
  ['a null account code', { CstCd: null }, undefined],
  ['an empty account code', { CstCd: '' }, { pItem1: '' }],
  [
    'a contact filter without a value',
    { CstCd: 'KH1', filterObject: { type: 'contact_type', value: null } },
    { pItem1: '' },
  ],
])('the contact list with %s', (_name, restriction, passParams) => {
  expect(dialogQueryOf(CONTACT_CONTACT, restriction, 'x', 3)).toEqual({
    code: '0340',
    formId: 'frmCContact',
    controlId: 'txtContactId',
    passParams,
    findType: 'N',
    lookupVal: 'x',
    page: 3,
    perPage: 20,
  });
});
