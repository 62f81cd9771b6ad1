import { format } from 'date-fns';

/** The local calendar date as the gateway writes dates: YYYYMMDD. */
export function toDateForRequest(date: Date = new Date()): string {
  return format(date, 'yyyyMMdd');
}
