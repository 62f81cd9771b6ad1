/*
 * Exercises the date texts the activity lists, editors and filters exchange, by calling the
 * `dateTime` methods and the plain exports they rest on. Each table pairs an input with its exact
 * text, date or verdict, including unreadable input, which has to give an empty result instead of
 * throwing. The due-date and Monday tests depend on the current moment, so they freeze the clock
 * before calling.
 */
import { dateTime, getMondayOfCurrentWeek, parseDateText, toGatewayDate } from './dateTime';

// Local-time constructors throughout, so the table holds in any time zone the tests run in.
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// The due-date and Monday tests install a frozen clock; without this it would stay in force for
// the tests after them.
afterEach(() => {
  jest.useRealTimers();
});

describe('getDateTimeToActivityPost', () => {
  test.each([
    [local(2026, 3, 5, 14, 5), '20260305 1405'],
    [local(2026, 1, 9, 0, 0), '20260109 0000'],
    [local(2026, 12, 31, 23, 59), '20261231 2359'],
    [new Date(Number.NaN), ''],
  ])('%s gives "%s"', (date, expected) => {
    expect(dateTime.getDateTimeToActivityPost(date)).toBe(expected);
  });
});

// The number 930 has lost its leading zero, so it is padded to '0930' before being read and comes
// out as '09:30'.
describe('convertTime', () => {
  test.each([
    ['0930', '09:30'],
    ['1405', '14:05'],
    [930, '09:30'],
    ['9:30', '09:30'],
    ['0000', '00:00'],
    ['2400', ''],
    ['1260', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives "%s"', (time, expected) => {
    expect(dateTime.convertTime(time)).toBe(expected);
  });
});

describe('isDueDatePassed, now 5 March 2026 14:30', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(local(2026, 3, 5, 14, 30));
  });

  // The moment itself counts as passed, hence true at 14:30. A date without a time is due at 00:00
  // of the next day: '04/03/2026' ran out at 00:00 on the 5th, while '05/03/2026' stays open until
  // the 6th.
  test.each([
    ['05/03/2026|14:29', true],
    ['05/03/2026|14:30', true],
    ['05/03/2026|14:31', false],
    [' 05/03/2026 | 02:29 PM ', true],
    ['05/03/2026|02:31 PM', false],
    ['5/3/2026|09:00', true],
    ['05/03/2026|', false],
    ['05/03/2026', false],
    ['04/03/2026', true],
    ['20260304|2359', true],
    ['2026-03-06|00:00', false],
    ['06/03/2026|00:01', false],
    ['', false],
    [null, false],
    ['soon|14:00', false],
    ['31/02/2026|10:00', false],
  ])('%p gives %p', (dueDate, expected) => {
    expect(dateTime.isDueDatePassed(dueDate)).toBe(expected);
  });
});

describe('convertToActivityDateTime', () => {
  test.each([
    ['20260305', '1405', '05/03/2026 02:05 PM'],
    ['20260305', '0000', '05/03/2026 12:00 AM'],
    ['20260305', '1200', '05/03/2026 12:00 PM'],
    ['20260305', '', '05/03/2026'],
    ['', '1405', ''],
    ['20261340', '1000', ''],
  ])('%p with %p gives "%s"', (date, time, expected) => {
    expect(dateTime.convertToActivityDateTime(date, time)).toBe(expected);
  });
});

describe('convertInvalidToValidDateString and convertToRelatedObjectDate', () => {
  test.each([
    ['20260305', '2026-03-05', '05/03/2026'],
    [20260305, '2026-03-05', '05/03/2026'],
    ['2026-03-05T00:00:00', '2026-03-05', '05/03/2026'],
    ['05/03/2026', '2026-03-05', '05/03/2026'],
    ['20240229', '2024-02-29', '29/02/2024'],
    ['20260229', '', ''],
    ['   ', '', ''],
    ['tomorrow', '', ''],
    [null, '', ''],
  ])('%p gives "%s", shown as "%s"', (raw, valid, shown) => {
    expect(dateTime.convertInvalidToValidDateString(raw)).toBe(valid);
    // The second conversion is fed the first one's output, as a chain: '20240229' becomes
    // '2024-02-29', then '29/02/2024'. The "" of an unreadable date has to stay "".
    expect(dateTime.convertToRelatedObjectDate(valid)).toBe(shown);
  });
});

// Sunday closes the week, so 8 March goes back six days to the 2nd. Thursday 1 January 2026 goes
// back three days, into the previous year.
describe('the Monday of the current week', () => {
  test.each([
    ['Sunday 8 March', local(2026, 3, 8, 23, 59), local(2026, 3, 2)],
    ['Monday 9 March', local(2026, 3, 9, 0, 0), local(2026, 3, 9)],
    ['Saturday 7 March', local(2026, 3, 7, 12, 0), local(2026, 3, 2)],
    ['Thursday 1 January', local(2026, 1, 1, 8, 0), local(2025, 12, 29)],
  ])('on %s', (_day, now, monday) => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
    expect(dateTime.getModayOfCurrentWeek()).toEqual(monday);
    expect(getMondayOfCurrentWeek()).toEqual(monday);
  });
});

test('the account filter bounds are sent as YYYYMMDD', () => {
  expect(dateTime.convertDateToAccountPostStringDate(local(2026, 1, 9, 17, 45))).toBe('20260109');
  expect(toGatewayDate(new Date(Number.NaN))).toBe('');
});

test('parseDateText gives the local day at midnight', () => {
  expect(parseDateText('20261231')).toEqual(local(2026, 12, 31));
  expect(parseDateText(' ')).toBeNull();
});
