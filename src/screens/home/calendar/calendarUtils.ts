import { arrayChunk } from '../../../kit/utils/arrayChunk';

/** One cell of the strip. */
export interface CalendarDay {
  /** A moment on that day, at the time of day the strip was built (or Today was pressed). */
  date: Date;
  /** MM/DD/YYYY: the day's identity throughout the strip. */
  fullDate: string;
  /** The day of the month without a leading zero. */
  dateNum: string;
}

/** Two rows of seven days, Monday first. */
export type CalendarPage = CalendarDay[][];

/** Days between the first days of two neighbouring pages. */
export const PAGE_DAYS = 14;
/** Pages on each side of the one built around today. */
const PAGES_AROUND = 10;
/** The page that holds today in a freshly built strip. */
export const TODAY_PAGE = PAGES_AROUND;

const two = (n: number) => String(n).padStart(2, '0');

/** The day as MM/DD/YYYY. */
export function getDateWithFormat(date: Date = new Date()): string {
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}

export function calendarDay(date: Date): CalendarDay {
  return { date, fullDate: getDateWithFormat(date), dateNum: String(date.getDate()) };
}

/** A copy of `date` moved forward by `days` calendar days, its time of day kept. */
function plusDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/**
 * The first day of the strip's page around `date`: the Monday six days before a Sunday, and the
 * Monday of the week before the date's own on Monday to Saturday, so a page shows the week before
 * today's as its first row. The time of day is kept.
 */
export function getMonday(date: Date): Date {
  return plusDays(date, -(date.getDay() + 6));
}

/** `weeks` rows of seven days from `getMonday` of now, moved by `offset` days. */
export function getWeeks(offset: number = 0, weeks: number = 2): CalendarDay[][] {
  const start = plusDays(getMonday(new Date()), Number.isFinite(offset) ? offset : 0);
  const days = Array.from({ length: weeks * 7 }, (_, i) => calendarDay(plusDays(start, i)));
  return arrayChunk(days, 7);
}

/** The strip's 21 pages: 294 consecutive days, the middle page built around now. */
export function getListWeeks(): CalendarPage[] {
  return Array.from({ length: 2 * PAGES_AROUND + 1 }, (_, i) => getWeeks((i - PAGES_AROUND) * PAGE_DAYS));
}

/** Whether one of the page's days is `fullDate`. */
export function pageHolds(page: CalendarPage | undefined, fullDate: string): boolean {
  return page?.some((row) => row.some((day) => day.fullDate === fullDate)) ?? false;
}
