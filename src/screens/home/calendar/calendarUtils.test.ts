/*
 * Checks the date arithmetic behind the strip: where its weeks start, which days its pages hold
 * and how a day is written as text. Cases that build pages fix the clock first, since the pages
 * are laid out around the current day.
 */
import { getDateWithFormat, getListWeeks, getMonday, getWeeks, TODAY_PAGE } from './calendarUtils';

afterEach(() => jest.useRealTimers());

function at(now: Date) {
  jest.useFakeTimers({ now });
}

test.each([
  // a day of the week of 10-16 March 2025 (Monday to Sunday), and the Monday its strip starts on
  ['Monday', 10, 3],
  ['Tuesday', 11, 3],
  ['Wednesday', 12, 3],
  ['Thursday', 13, 3],
  ['Friday', 14, 3],
  ['Saturday', 15, 3],
  ['Sunday', 16, 10],
])('getMonday of %s %s March 2025 is Monday %s March, at the same time of day', (_day, date, monday) => {
  const moment = new Date(2025, 2, date, 15, 42, 7);
  const first = getMonday(moment);
  // The expected step back is getDay() + 6 days: 7 for Monday the 10th, 12 for Saturday the 15th,
  // but 6 for Sunday the 16th, whose getDay() is 0.
  expect(first).toEqual(new Date(2025, 2, monday, 15, 42, 7));
  expect(first.getDay()).toBe(1);
  // The date passed in must stay unchanged.
  expect(moment).toEqual(new Date(2025, 2, date, 15, 42, 7));
});

test('the 21 pages are 294 consecutive days across a month end and 31 December', () => {
  at(new Date(2024, 11, 20, 9, 30));
  // Flattening pages and rows gives 21 * 2 * 7 = 294 days in order.
  const days = getListWeeks().flat(2);
  expect(days).toHaveLength(294);
  days.forEach((day, i) => {
    if (i === 0) return;
    const before = days[i - 1]!.date;
    // Built from calendar parts, not by adding 24 hours, so a clock change cannot shift the
    // expected 9:30; day 32 rolls over into the next month.
    const expected = new Date(before.getFullYear(), before.getMonth(), before.getDate() + 1, 9, 30);
    expect(day.date).toEqual(expected);
  });
  const newYear = days.findIndex((day) => day.fullDate === '01/01/2025');
  expect(days[newYear - 1]).toMatchObject({ fullDate: '12/31/2024', dateNum: '31' });
  expect(days[newYear]).toMatchObject({ fullDate: '01/01/2025', dateNum: '1' });
  expect(days.find((day) => day.fullDate === '03/01/2025')?.dateNum).toBe('1');
  expect(getListWeeks().every((page) => page.length === 2 && page.every((row) => row.length === 7))).toBe(
    true,
  );
});

test.each([
  // today, where on page 10 it stands: [row, column]
  ['a Monday', new Date(2025, 2, 10, 8, 0), [1, 0]],
  ['a Wednesday', new Date(2025, 2, 12, 8, 0), [1, 2]],
  ['a Sunday', new Date(2025, 2, 16, 8, 0), [0, 6]],
])('page 10 holds today on %s', (_day, now, [row, column]) => {
  at(now);
  const page = getListWeeks()[TODAY_PAGE]!;
  // Wednesday the 12th is 9 days after the page's first day, the 3rd: row 1, column 2. On Sunday
  // the 16th the page starts on the 10th, so today is in row 0, column 6.
  expect(page[row!]![column!]!.fullDate).toBe(getDateWithFormat(now));
  expect(getWeeks()).toEqual(page);
});

test('getDateWithFormat pads month and day: MM/DD/YYYY', () => {
  // Months count from 0 in the constructor but from 1 in the text: 0 becomes 01.
  expect(getDateWithFormat(new Date(2025, 0, 5))).toBe('01/05/2025');
  expect(getDateWithFormat(new Date(2025, 10, 23))).toBe('11/23/2025');
});
