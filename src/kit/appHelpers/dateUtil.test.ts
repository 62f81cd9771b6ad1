/*
 * Sets the clock to a chosen day for each row, then compares the week and month bounds from
 * `dateUtil` with exact local dates at 00:00. The rows sit on edges: a Sunday, which closes the
 * week begun six days before, weeks and months that cross a year, and months of different lengths.
 */
import { dateUtil } from './dateUtil';

/**
 * Takes the month as 1 to 12, so `at(2026, 3, 9)` is 9 March.
 */
const at = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The cast gets a string past the type check, to reach the runtime rule that counts such an offset
 * as 0.
 */
const notANumber = 'next' as unknown as number;

// From 31 Jan 2025 with offset 1, the code goes to 1 Jan first, then to 1 Feb, whose last day is
// the 28th.
test.each([
  [
    'Sunday 15 Mar 2026, late',
    at(2026, 3, 15, 21, 45),
    'Monday',
    () => dateUtil.getMondayOfCurrentWeek(),
    at(2026, 3, 9),
  ],
  [
    'Sunday 15 Mar 2026, late',
    at(2026, 3, 15, 21, 45),
    'Sunday',
    () => dateUtil.getSundayOfCurrentWeek(),
    at(2026, 3, 15),
  ],
  [
    'Monday 16 Mar 2026',
    at(2026, 3, 16, 0, 5),
    'Monday',
    () => dateUtil.getMondayOfCurrentWeek(),
    at(2026, 3, 16),
  ],
  [
    'Monday 16 Mar 2026',
    at(2026, 3, 16, 0, 5),
    'Sunday',
    () => dateUtil.getSundayOfCurrentWeek(),
    at(2026, 3, 22),
  ],
  [
    'Sunday 4 Jan 2026',
    at(2026, 1, 4, 9),
    'Monday',
    () => dateUtil.getMondayOfCurrentWeek(),
    at(2025, 12, 29),
  ],
  [
    '31 Jan 2024 (leap)',
    at(2024, 1, 31, 12),
    'last day, +1',
    () => dateUtil.getLastDayOfMonth(1),
    at(2024, 2, 29),
  ],
  ['31 Jan 2025', at(2025, 1, 31, 12), 'last day, +1', () => dateUtil.getLastDayOfMonth(1), at(2025, 2, 28)],
  ['31 Jan 2025', at(2025, 1, 31, 12), 'first day, +1', () => dateUtil.getFirstDayOfMonth(1), at(2025, 2, 1)],
  [
    '31 Jan 2025',
    at(2025, 1, 31, 12),
    'last day, default',
    () => dateUtil.getLastDayOfMonth(),
    at(2025, 1, 31),
  ],
  [
    '31 Jan 2025',
    at(2025, 1, 31, 12),
    'last day, not a number',
    () => dateUtil.getLastDayOfMonth(notANumber),
    at(2025, 1, 31),
  ],
  ['10 Dec 2025', at(2025, 12, 10, 8), 'first day, +1', () => dateUtil.getFirstDayOfMonth(1), at(2026, 1, 1)],
  [
    '10 Dec 2025',
    at(2025, 12, 10, 8),
    'first day, default',
    () => dateUtil.getFirstDayOfMonth(),
    at(2025, 12, 1),
  ],
  ['10 Dec 2025', at(2025, 12, 10, 8), 'last day, +2', () => dateUtil.getLastDayOfMonth(2), at(2026, 2, 28)],
  [
    '10 Dec 2025',
    at(2025, 12, 10, 8),
    'last day, -1',
    () => dateUtil.getLastDayOfMonth(-1),
    at(2025, 11, 30),
  ],
])('%s: %s', (_today, now, _what, bound, expected) => {
  // The clock is set before `bound` runs, which is why rows hold functions and not ready dates.
  jest.setSystemTime(now);
  expect(bound()).toEqual(expected);
});
