import { format } from 'date-fns/format';

import { parseClock } from './clock';

/**
 * A 24-hour time "HH:MM" on the 12-hour clock as "hh:mm AM" or "hh:mm PM", hours zero-padded:
 * "14:05" gives "02:05 PM", "00:30" gives "12:30 AM", "12:00" gives "12:00 PM". Empty or unreadable
 * input gives "" (an activity without a time shows no time).
 */
export function convert24hours2AmPm(time: string | null | undefined): string {
  const clock = parseClock(time);
  if (!clock) return '';
  return format(new Date(2000, 0, 1, clock.hours, clock.minutes), 'hh:mm a');
}
