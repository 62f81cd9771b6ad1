import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { lastDayOfMonth } from 'date-fns/lastDayOfMonth';
import { startOfMonth } from 'date-fns/startOfMonth';

import { getMondayOfCurrentWeek } from '../utils/dateTime';

// Weeks run from Monday to Sunday; every result is a local date at 00:00.

function monthOffset(offset: unknown): number {
  return typeof offset === 'number' && Number.isFinite(offset) ? offset : 0;
}

export const dateUtil = {
  getMondayOfCurrentWeek,

  getSundayOfCurrentWeek(): Date {
    return addDays(getMondayOfCurrentWeek(), 6);
  },

  /** Day 1 of the month `offset` months from this one (the year carries). */
  getFirstDayOfMonth(offset: number = 0): Date {
    return addMonths(startOfMonth(new Date()), monthOffset(offset));
  },

  /** The last day of the month `offset` months from this one; an offset that is not a number counts as 0. */
  getLastDayOfMonth(offset: number = 0): Date {
    return lastDayOfMonth(addMonths(startOfMonth(new Date()), monthOffset(offset)));
  },
};
