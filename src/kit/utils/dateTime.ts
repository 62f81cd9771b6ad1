import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { startOfWeek } from 'date-fns/startOfWeek';

import { parseClock } from './clock';

/**
 * Date texts of activities, related lists and filters.
 *
 * Formats used here:
 * - gateway date: "YYYYMMDD"; gateway time: "HHMM" (24-hour);
 * - display date: "DD/MM/YYYY"; display date-time: "DD/MM/YYYY hh:mm AM" (12-hour, AM/PM);
 * - `DueDate` of an activity row: "DD/MM/YYYY|HH:MM" (24-hour); "YYYYMMDD" or "YYYY-MM-DD" dates and
 *   "HHMM" or "hh:mm AM" times are read as well;
 * - the valid date text of `convertInvalidToValidDateString`: "YYYY-MM-DD".
 * All dates are local calendar dates; weeks run from Monday to Sunday.
 */

const GATEWAY_DATE = 'yyyyMMdd';
const DISPLAY_DATE = 'dd/MM/yyyy';
const DISPLAY_TIME = 'hh:mm a';
const VALID_DATE = 'yyyy-MM-dd';

function asText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The local calendar day (at 00:00) of "YYYYMMDD", "YYYY-MM-DD…" or "DD/MM/YYYY"; null when none. */
export function parseDateText(value: unknown): Date | null {
  const text = asText(value);
  let date: Date;
  if (/^\d{8}$/.test(text)) {
    date = parse(text, GATEWAY_DATE, new Date());
  } else if (/^\d{4}-\d{2}-\d{2}(?:[T ].*)?$/.test(text)) {
    date = parse(text.slice(0, 10), VALID_DATE, new Date());
  } else if (/^\d{1,2}\/\d{1,2}\/\d{4}$/.test(text)) {
    date = parse(text, 'd/M/yyyy', new Date());
  } else {
    return null;
  }
  return isValid(date) ? date : null;
}

/** "YYYYMMDD" of a date's local calendar day; "" for an invalid date. */
export function toGatewayDate(date: Date): string {
  return isValid(date) ? format(date, GATEWAY_DATE) : '';
}

/** Monday 00:00 of the current week (on a Sunday, the Monday six days before). */
export function getMondayOfCurrentWeek(): Date {
  return startOfWeek(new Date(), { weekStartsOn: 1 });
}

/**
 * A date as the activity editors store it: local "YYYYMMDD HHMM" (24-hour), date and time split by one
 * blank; "" for an invalid date.
 */
function getDateTimeToActivityPost(date: Date): string {
  return isValid(date) ? format(date, `${GATEWAY_DATE} HHmm`) : '';
}

/** A stored time "HHMM" (also a number such as 930) as "HH:MM"; "" when it is empty or no time of day. */
function convertTime(time: string | number | null | undefined): string {
  const clock = parseClock(time);
  if (!clock) return '';
  return `${String(clock.hours).padStart(2, '0')}:${String(clock.minutes).padStart(2, '0')}`;
}

/**
 * Whether the moment of an activity's `DueDate` ("date|time") has passed. A date without a time is due
 * at the end of that day. An empty or unreadable `DueDate` has no moment and counts as not passed, so
 * such an activity shows in the future list.
 */
function isDueDatePassed(dueDate: string | null | undefined): boolean {
  const [datePart = '', timePart = ''] = (dueDate ?? '').split('|');
  const day = parseDateText(datePart);
  if (!day) return false;
  const clock = parseClock(timePart);
  const moment = clock
    ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), clock.hours, clock.minutes)
    : addDays(day, 1);
  return Date.now() >= moment.getTime();
}

/**
 * Display text of an activity's start or end from its stored date ("YYYYMMDD") and time ("HHMM"):
 * "DD/MM/YYYY hh:mm AM". An unreadable time gives the date alone, an unreadable date gives "".
 */
function convertToActivityDateTime(
  date: string | number | null | undefined,
  time: string | number | null | undefined,
): string {
  const day = parseDateText(date);
  if (!day) return '';
  const clock = parseClock(time);
  if (!clock) return format(day, DISPLAY_DATE);
  const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), clock.hours, clock.minutes);
  return format(moment, `${DISPLAY_DATE} ${DISPLAY_TIME}`);
}

/**
 * A row's raw date text ("YYYYMMDD", "YYYY-MM-DD…" or "DD/MM/YYYY") as "YYYY-MM-DD"; "" when it is
 * empty or not a calendar date (then nothing is shown).
 */
function convertInvalidToValidDateString(value: string | number | null | undefined): string {
  const day = parseDateText(value);
  return day ? format(day, VALID_DATE) : '';
}

/** Display date "DD/MM/YYYY" of a related-list row's date text (any form read above); "" when none. */
function convertToRelatedObjectDate(value: string | number | null | undefined): string {
  const day = parseDateText(value);
  return day ? format(day, DISPLAY_DATE) : '';
}

/** Monday 00:00 of the current week; the account list's "New This Week" lower bound. */
function getModayOfCurrentWeek(): Date {
  return getMondayOfCurrentWeek();
}

/** The date text of the account list's creation-date bounds: "YYYYMMDD", as every other list sends. */
function convertDateToAccountPostStringDate(date: Date): string {
  return toGatewayDate(date);
}

export const dateTime = Object.freeze({
  getDateTimeToActivityPost,
  convertTime,
  isDueDatePassed,
  convertToActivityDateTime,
  convertInvalidToValidDateString,
  convertToRelatedObjectDate,
  getModayOfCurrentWeek,
  convertDateToAccountPostStringDate,
});
