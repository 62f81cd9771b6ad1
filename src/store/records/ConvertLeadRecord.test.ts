/*
 * Checks that a conversion record holds its columns in table order and that its exported company
 * constant names the conversion's column.
 */
import { ConvertLeadRecord, COMPANY_FIELD, ConvertLeadFields } from './ConvertLeadRecord';
import { LeadFields } from './LeadFields';

test('the conversion columns in table order, a missing one as the empty text', () => {
  const record = new ConvertLeadRecord({ OppOwnerNm: 'An', Stage: 'S2', LeadId: 'L1', Other: 'x' });
  // Comparing entries rather than objects makes the order count, and it also shows that Other is
  // dropped.
  expect(Object.entries(record)).toEqual([
    ['LeadId', 'L1'],
    ['Stage', 'S2'],
    ['SelCstCd', ''],
    ['SelContactSeq', ''],
    ['NewOppNm', ''],
    ['OppOwnerId', ''],
    ['OppOwnerNm', 'An'],
  ]);
});

test("the company constant is the conversion's own column, not the lead's", () => {
  expect([COMPANY_FIELD, ConvertLeadFields.COMPANY_FIELD]).toEqual(['SelCstCd', 'SelCstCd']);
  expect(LeadFields.COMPANY_FIELD).toBe('CstNm');
});
