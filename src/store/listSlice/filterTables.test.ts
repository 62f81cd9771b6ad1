/*
 * Checks the query parameters that the lead, opportunity, contact and note filters produce, the
 * order in which the filters are offered, and how a label follows the locale. paramsOf finds a
 * filter by its value and calls its params with a user id, and the tests compare the returned
 * object with a literal. Date filters read the clock during that call, so fake timers must be
 * running and the system time set before it. Clock and locale are shared by the tests and are put
 * back after each one.
 */
import { setLocale } from '../../i18n';
import * as contact from '../contact';
import * as lead from '../lead';
import * as note from '../note';
import * as opportunity from '../opportunity';
import type { FilterItem } from './types';

const TABLES = { lead, opportunity, contact, note };
type Table = keyof typeof TABLES;

/**
 * Looks the filter up by value instead of position, so the date and parameter tests do not depend
 * on the order of the table. An unknown value throws with the filter and table named, which keeps
 * a misspelt row from ending in a call on undefined.
 */
function paramsOf(table: Table, value: string, userId?: string) {
  const item = TABLES[table].FILTER_ITEMS.find((entry: FilterItem) => entry.value === value);
  if (!item) throw new Error(`no filter ${value} in ${table}`);
  return item.params({ userId });
}

// setSystemTime takes effect only while fake timers are on, so they are switched on before each
// test body runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The label test changes the locale and would leave 'en' behind if one of its assertions threw
  // halfway, so the reset belongs here and not in the test.
  setLocale('vi');
});

/**
 * Months count from zero, so 2 is March. Sunday is day 0 in JavaScript but closes the week here:
 * the expected week is Monday 25 to Sunday 31 March. Moving day 31 ahead one month would overflow
 * April into 1 May, while the expected next month is 1 to 30 April.
 */
const SUNDAY_MONTH_END = new Date(2024, 2, 31, 22, 30); // Sunday 31 March 2024
/**
 * The week and the next month both cross into a new year: Monday 29 December 2025 to Sunday 4
 * January 2026, and 1 to 31 January 2026.
 */
const YEAR_END = new Date(2025, 11, 31, 8, 0); // Wednesday 31 December 2025
/**
 * Day 31 moved ahead one month would overflow into 2 March, while the expected range is 1 to 29
 * February of a leap year. Five minutes past midnight also tells local dates from UTC ones: east
 * of Greenwich the UTC date is still 30 January.
 */
const BEFORE_LEAP_FEBRUARY = new Date(2024, 0, 31, 0, 5); // Wednesday 31 January 2024

// Dates are eight-digit year, month and day texts, and both ends belong to the range, so a single
// day has the same text twice. toEqual ignores properties that are undefined, so these rows accept
// a pageMode that is absent or undefined but no other.
test.each<[string, Date, Table, string, unknown]>([
  [
    'Sunday',
    SUNDAY_MONTH_END,
    'lead',
    'todayLeads',
    { data: { CreateDateFr: '20240331', CreateDateTo: '20240331' } },
  ],
  [
    'Sunday',
    SUNDAY_MONTH_END,
    'opportunity',
    'newThisWeek',
    { data: { CreateDateFr: '20240325', CreateDateTo: '20240331' } },
  ],
  [
    'Sunday',
    SUNDAY_MONTH_END,
    'contact',
    'newThisWeek',
    { data: { CreateDateFr: '20240325', CreateDateTo: '20240331' } },
  ],
  [
    'Sunday',
    SUNDAY_MONTH_END,
    'opportunity',
    'closingThisMonth',
    { data: { CloseDateFr: '20240301', CloseDateTo: '20240331' } },
  ],
  [
    'Sunday',
    SUNDAY_MONTH_END,
    'opportunity',
    'closingNextMonth',
    { data: { CloseDateFr: '20240401', CloseDateTo: '20240430' } },
  ],
  [
    'Sunday',
    SUNDAY_MONTH_END,
    'contact',
    'birthdaysThisMonth',
    { data: { BirthDateFr: '20240301', BirthDateTo: '20240331' } },
  ],
  [
    'year end',
    YEAR_END,
    'lead',
    'todayLeads',
    { data: { CreateDateFr: '20251231', CreateDateTo: '20251231' } },
  ],
  [
    'year end',
    YEAR_END,
    'opportunity',
    'newThisWeek',
    { data: { CreateDateFr: '20251229', CreateDateTo: '20260104' } },
  ],
  [
    'year end',
    YEAR_END,
    'opportunity',
    'closingNextMonth',
    { data: { CloseDateFr: '20260101', CloseDateTo: '20260131' } },
  ],
  [
    'year end',
    YEAR_END,
    'contact',
    'birthdaysThisMonth',
    { data: { BirthDateFr: '20251201', BirthDateTo: '20251231' } },
  ],
  [
    '31 January',
    BEFORE_LEAP_FEBRUARY,
    'opportunity',
    'closingNextMonth',
    { data: { CloseDateFr: '20240201', CloseDateTo: '20240229' } },
  ],
  [
    '31 January',
    BEFORE_LEAP_FEBRUARY,
    'contact',
    'newThisWeek',
    { data: { CreateDateFr: '20240129', CreateDateTo: '20240204' } },
  ],
])('on the %s (%s) the %s filter "%s" stores its dates', (_name, now, table, value, expected) => {
  jest.setSystemTime(now);
  expect(paramsOf(table, value)).toEqual(expected);
});

// The same user id is passed to every row, yet only the owner and creator filters may put it in
// their data. The other rows would fail if it leaked into theirs.
test.each<[Table, string, unknown]>([
  ['lead', 'allLeads', { pageMode: 'Q', data: {} }],
  ['lead', 'unreadLeads', { pageMode: 'QU', data: {} }],
  ['lead', 'recentLeads', { pageMode: 'QR', data: {} }],
  ['lead', 'ownerLeads', { pageMode: 'Q', data: { OwnerId: 'S-7' } }],
  ['opportunity', 'allOpportunities', { data: {} }],
  ['opportunity', 'won', { data: { StrOppSts: 1 } }],
  ['opportunity', 'recentlyViewedOpportunities', { pageMode: 'QR', data: {} }],
  ['opportunity', 'myOpportunities', { data: { OwnerId: 'S-7' } }],
  ['contact', 'allContacts', { data: {} }],
  ['contact', 'myContacts', { data: { OwnerId: 'S-7' } }],
  ['contact', 'recentlyViewedContacts', { pageMode: 'QR', data: {} }],
  ['note', 'myNotes', { data: { CreatorId: 'S-7' } }],
  ['note', 'sharedWithMe', { pageMode: 'QS', data: {} }],
])('the %s filter "%s" stores %j', (table, value, expected) => {
  expect(paramsOf(table, value, 'S-7')).toEqual(expected);
});

test('filter dates are those of the moment the filter is chosen, not of the import', () => {
  // The two choices are two minutes apart on either side of midnight. A range worked out once at
  // import would give the same month twice.
  jest.setSystemTime(new Date(2024, 2, 31, 23, 59));
  const before = paramsOf('opportunity', 'closingThisMonth');
  jest.setSystemTime(new Date(2024, 3, 1, 0, 1));
  expect([before, paramsOf('opportunity', 'closingThisMonth')]).toEqual([
    { data: { CloseDateFr: '20240301', CloseDateTo: '20240331' } },
    { data: { CloseDateFr: '20240401', CloseDateTo: '20240430' } },
  ]);
});

// Order matters beyond display: the request tests pick filters by index, for example lead entry 4
// for 'ownerLeads' and opportunity entry 3 for 'won'.
test.each<[Table, string[]]>([
  ['lead', ['allLeads', 'todayLeads', 'unreadLeads', 'recentLeads', 'ownerLeads']],
  [
    'opportunity',
    [
      'allOpportunities',
      'closingThisMonth',
      'closingNextMonth',
      'won',
      'newThisWeek',
      'recentlyViewedOpportunities',
      'myOpportunities',
    ],
  ],
  ['contact', ['allContacts', 'newThisWeek', 'birthdaysThisMonth', 'myContacts', 'recentlyViewedContacts']],
  ['note', ['myNotes', 'sharedWithMe']],
])('the %s filters are offered in their order', (table, values) => {
  expect(TABLES[table].FILTER_ITEMS.map((item: FilterItem) => item.value)).toEqual(values);
});

test('labels ask the translator each time they are drawn', () => {
  // One entry is kept through both locale changes, so its label can change only if the text is
  // looked up at the call.
  const [allLeads] = lead.FILTER_ITEMS;
  setLocale('en');
  expect(allLeads!.label()).toBe('All Open Leads');
  setLocale('vi');
  expect(allLeads!.label()).not.toBe('All Open Leads');
  // Rules out the bare translation key, which would also differ from the English text.
  expect(allLeads!.label()).not.toBe('listLead.allLeads');
});
