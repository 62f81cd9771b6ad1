/*
 * Guards the single entry point of the utilities: the sorted key list fails as soon as a
 * `dateTime` method is added, dropped or renamed.
 */
import * as utils from './index';

test('one entry point offers every utility, toUnicode included', () => {
  expect(utils.toUnicode('Đ')).toBe('\\u0110');
  expect(Object.keys(utils.dateTime).sort()).toEqual([
    'convertDateToAccountPostStringDate',
    'convertInvalidToValidDateString',
    'convertTime',
    'convertToActivityDateTime',
    'convertToRelatedObjectDate',
    'getDateTimeToActivityPost',
    'getModayOfCurrentWeek',
    'isDueDatePassed',
  ]);
  expect(typeof utils.debounce).toBe('function');
});
