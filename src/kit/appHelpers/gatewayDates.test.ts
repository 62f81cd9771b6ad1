/*
 * Covers both directions of the gateway's date text: a local date written as eight digits, and
 * such text, with an optional time, read back as a local date or as null.
 */
import { toDateForRequest } from './toDateForRequest';
import { toDateFromResponse } from './toDateFromResponse';

const at = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes);

afterEach(() => jest.useRealTimers());

test.each([
  [at(2026, 1, 9), '20260109'],
  [at(2026, 3, 5, 23, 59), '20260305'],
  [at(2025, 12, 31, 0, 0), '20251231'],
])('toDateForRequest(%p) gives %p', (date, text) => {
  expect(toDateForRequest(date)).toBe(text);
});

test('toDateForRequest without a date gives today', () => {
  jest.useFakeTimers();
  // A minute before local midnight, the UTC day is already the 6th in zones west of Greenwich, so
  // the local day must be used.
  jest.setSystemTime(at(2026, 3, 5, 23, 59));
  expect(toDateForRequest()).toBe('20260305');
});

// In 'abcdefgh' the year, month and day become NaN, and 'noon' does the same to the hour; either
// makes the Date invalid, which gives null.
test.each([
  ['blanks', '        ', undefined, null],
  ['the empty text', '', undefined, null],
  ['nothing', undefined, undefined, null],
  ['null', null, undefined, null],
  ['a date without a time', '20251231', undefined, at(2025, 12, 31)],
  ['a date with the empty time', '20251231', '', at(2025, 12, 31)],
  ['a date with a blank time', '20260305', '  ', at(2026, 3, 5)],
  ['a date with a time', '20260305', '14:30', at(2026, 3, 5, 14, 30)],
  ['a date with a short hour', '20260305', '9:05', at(2026, 3, 5, 9, 5)],
  ['text that is no date', 'abcdefgh', undefined, null],
  ['a time that is no time', '20260305', 'noon', null],
])('toDateFromResponse of %s', (_case, text, time, expected) => {
  expect(toDateFromResponse(text, time)).toEqual(expected);
});
