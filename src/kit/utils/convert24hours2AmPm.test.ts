/*
 * Checks the 12-hour text at the edges of the day, where midnight and noon both read 12, and the
 * "" for unreadable times.
 */
import { convert24hours2AmPm } from './convert24hours2AmPm';

test.each([
  ['00:00', '12:00 AM'],
  ['00:30', '12:30 AM'],
  ['09:05', '09:05 AM'],
  ['11:59', '11:59 AM'],
  ['12:00', '12:00 PM'],
  ['14:05', '02:05 PM'],
  ['23:59', '11:59 PM'],
  ['9:30', '09:30 AM'],
  ['1405', '02:05 PM'],
  ['24:00', ''],
  ['12:60', ''],
  ['', ''],
  [null, ''],
])('%p gives "%s"', (time, expected) => {
  expect(convert24hours2AmPm(time)).toBe(expected);
});
