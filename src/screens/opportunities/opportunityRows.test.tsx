/*
 * Renders RecordRow with the line sets of the list card and the search row, then compares the
 * drawn texts in order. Each card case lays a few changed columns over one base row.
 */
import { render, screen } from '@testing-library/react-native';

import { OpportunityRecord } from '../../store/records';
import { RecordRow } from '../shared/RecordRow';
import { OPPORTUNITY_LIST_LINES, OPPORTUNITY_SEARCH_LINES } from './opportunityRows';

/**
 * The name and the win rate carry a "#" tail on purpose: "50 #50" has to be drawn as "50%".
 */
const BASE = {
  OppId: 'OP0001',
  OppNm: 'Trang bị máy tính#*#OP0001',
  CstNm: 'Công ty Minh An',
  TotalAmt: 1234567,
  CurrencyCd: 'VND',
  CloseDateFormat: '05/03/2027',
  WinRate: '50 #50',
  OppOwnerNm: 'Nguyễn Văn An',
};

/**
 * The pattern needs at least one character, so empty texts are not collected. The expected figures
 * are filtered for the same reason.
 */
function shownTexts(lines: typeof OPPORTUNITY_LIST_LINES, row: Record<string, unknown>) {
  render(<RecordRow row={new OpportunityRecord(row)} lines={lines} onPress={() => undefined} testID="row" />);
  return screen.getAllByText(/./).map((node) => String(node.props.children));
}

test.each([
  [{}, ['1,234,567 VND', '05/03/2027', '50%']],
  [{ WinRate: '' }, ['1,234,567 VND', '05/03/2027', '0%']],
  [{ TotalAmt: '1000', WinRate: ' 70 # tail' }, ['1,000 VND', '05/03/2027', '70%']],
  // Nothing readable as an amount shows nothing, never "NaN".
  [{ TotalAmt: 'n/a', CurrencyCd: '' }, ['', '05/03/2027', '50%']],
])('the card of %j: name without its tail, account, figures, owner', (change, figures) => {
  const texts = shownTexts(OPPORTUNITY_LIST_LINES, { ...BASE, ...change });
  expect(texts).toEqual([
    'Trang bị máy tính',
    'Công ty Minh An',
    ...figures.filter(Boolean),
    'Nguyễn Văn An',
  ]);
  expect(texts.join()).not.toMatch(/NaN|#/);
});

test('the search row shows the name without its tail and the account', () => {
  expect(shownTexts(OPPORTUNITY_SEARCH_LINES, BASE)).toEqual(['Trang bị máy tính', 'Công ty Minh An']);
});
