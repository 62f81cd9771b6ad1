/*
 * Checks the opportunity texts: title and stage before their markers, the amount with thousands
 * separators, the win rate as a percentage and the closing date.
 */
import { OpportunityRecord } from './OpportunityRecord';

const full = {
  OppId: 'O9',
  OppNm: 'Fleet renewal#*#O9',
  Stage: 'Proposal#@$3',
  TotBcAmt: 1234567,
  WinRate: ' 25 #x',
  CloseDate: '20260305',
};

test('a full row', () => {
  const opportunity = new OpportunityRecord(full);
  expect(opportunity).toMatchObject({ OppId: 'O9', TotBcAmt: 1234567, CstCd: '' });
  expect([opportunity.title, opportunity.stage, opportunity.amount]).toEqual([
    'Fleet renewal',
    'Proposal',
    '1,234,567',
  ]);
  expect([opportunity.winRate, opportunity.closeDateView]).toEqual(['25%', '05/03/2026']);
});

// The "0%" fallback depends on the whole column being empty. "#x" is not empty, but nothing stands
// before its marker, so only "%" remains.
test.each([
  ['25#x', '25%'],
  [' 25 #x', '25%'],
  ['40', '40%'],
  ['#x', '%'],
  [30, '30%'],
  ['', '0%'],
  [null, '0%'],
  [undefined, '0%'],
])('WinRate %p shows as "%s"', (winRate, shown) => {
  expect(new OpportunityRecord({ WinRate: winRate }).winRate).toBe(shown);
});

test.each([
  [{ OppNm: 'Deal#*#1', Stage: 'Won#@$9' }, 'Deal', 'Won'],
  [{ OppNm: 'Deal', Stage: 'Won' }, 'Deal', 'Won'],
  [{ OppNm: null, Stage: null }, '', ''],
  [{}, '', ''],
])('%p: title "%s", stage "%s"', (row, title, stage) => {
  const opportunity = new OpportunityRecord(row);
  expect([opportunity.title, opportunity.stage]).toEqual([title, stage]);
});

// A 0 shows as "0" while null shows nothing, so a zero amount stays distinct from a missing one.
test.each([
  [1234567, '1,234,567'],
  ['98000', '98,000'],
  [0, '0'],
  [null, ''],
  ['', ''],
])('TotBcAmt %p shows as amount "%s"', (amount, shown) => {
  expect(new OpportunityRecord({ TotBcAmt: amount }).amount).toBe(shown);
});

// Blank text returns early; text that can't be read as a date comes back empty from the conversion
// and is not formatted further.
test.each([
  ['20261231', '31/12/2026'],
  ['   ', ''],
  ['', ''],
  [null, ''],
  ['not a date', ''],
])('CloseDate %p shows as "%s"', (closeDate, shown) => {
  expect(new OpportunityRecord({ CloseDate: closeDate }).closeDateView).toBe(shown);
});
