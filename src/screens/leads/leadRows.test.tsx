/*
 * Checks the text lines of lead rows by rendering a real row and reading its children in order,
 * once with the list lines and once with the search lines.
 */
import { render, screen } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { LeadRecord } from '../../store/records';
import { RecordRow } from '../shared/RecordRow';
import { LEAD_LIST_LINES, LEAD_SEARCH_LINES } from './leadRows';

/**
 * Spread before each case's columns, so a case can override a value, such as blanking FullNm.
 */
const BASE = {
  LeadNmOri: 'Gỗ Trường Sơn',
  FullNmOri: 'Phạm Văn Hùng',
  FullNm: 'Phạm Văn Hùng',
  CompanyOri: 'Công ty CP Gỗ Trường Sơn',
  LeadOwner: 'NV0001',
};

/**
 * Keeps only children whose content is a string; an empty string stays and counts as a line.
 */
function linesOf(lines: typeof LEAD_LIST_LINES, row: Record<string, unknown>): string[] {
  render(<RecordRow row={new LeadRecord(row)} lines={lines} onPress={() => undefined} testID="row" />);
  return screen
    .getByTestId('row')
    .children.map((line) => (line as ReactTestInstance).props.children as unknown)
    .filter((text): text is string => typeof text === 'string');
}

// Phone wins over email, and a missing mobile still leaves the separator: '' with '028 3811' reads
// ' - 028 3811'.
test.each([
  [
    { Title: 'CEO', MobileRestrict: '0901', PhonePrivate: '028', LeadOwnerNm: 'Anna' },
    'Phạm Văn Hùng - CEO',
    '0901 - 028',
    'Anna',
  ],
  [{ Title: '', MobileRestrict: '0901' }, 'Phạm Văn Hùng', '0901', 'NV0001'],
  [{ PhonePrivate: '028 3811', EmailPrivate: 'a@b.vn' }, 'Phạm Văn Hùng', ' - 028 3811', 'NV0001'],
  [{ EmailPrivate: 'a@b.vn' }, 'Phạm Văn Hùng', ' - a@b.vn', 'NV0001'],
  [
    { MobileRestrict: '090***4567', EmailPrivate: 'a@b.vn' },
    'Phạm Văn Hùng',
    '090***4567 - a@b.vn',
    'NV0001',
  ],
  [{}, 'Phạm Văn Hùng', '', 'NV0001'],
])('a list row of %j reads its five lines', (columns, second, third, owner) => {
  expect(linesOf(LEAD_LIST_LINES, { ...BASE, ...columns })).toEqual([
    'Gỗ Trường Sơn',
    second,
    third,
    'Công ty CP Gỗ Trường Sơn',
    owner,
  ]);
});

// In the second case the empty name is left out but the empty title stays, giving two lines.
test.each([
  [{ Title: 'CEO', Mobile: '0901' }, ['Gỗ Trường Sơn', 'Phạm Văn Hùng', 'CEO', '0901']],
  [{ FullNm: '', Title: '' }, ['Gỗ Trường Sơn', '']],
  [{ Title: 'PM' }, ['Gỗ Trường Sơn', 'Phạm Văn Hùng', 'PM']],
])('a search row of %j reads %j', (columns, lines) => {
  expect(linesOf(LEAD_SEARCH_LINES, { ...BASE, ...columns })).toEqual(lines);
});
