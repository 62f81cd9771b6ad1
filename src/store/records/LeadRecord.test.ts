/*
 * Checks that lead columns keep their raw values, that unknown columns are dropped, and that the
 * name is the part of LeadNm before its marker.
 */
import { LeadRecord } from './LeadRecord';

test('a full row keeps its values unchanged, numbers and nulls included', () => {
  const lead = new LeadRecord({
    LeadId: 'L001',
    LeadNm: 'Ann Vo#*#L001',
    StaffQty: 25,
    Remark: null,
    Unknown: 1,
  });
  expect(lead.LeadId).toBe('L001');
  expect(lead.StaffQty).toBe(25);
  expect(lead.Remark).toBeNull();
  expect(lead).not.toHaveProperty('Unknown');
});

// The cut is at the first marker, so "A#*#b#*#c" gives "A".
test.each([
  [{ LeadNm: 'Ann Vo#*#L001' }, 'Ann Vo'],
  [{ LeadNm: 'Ann Vo' }, 'Ann Vo'],
  [{ LeadNm: '#*#L001' }, ''],
  [{ LeadNm: 'A#*#b#*#c' }, 'A'],
  [{ LeadNm: null }, ''],
  [{ LeadNm: 42 }, '42'],
  [{}, ''],
])('%p is named "%s"', (row, name) => {
  expect(new LeadRecord(row).name).toBe(name);
});
