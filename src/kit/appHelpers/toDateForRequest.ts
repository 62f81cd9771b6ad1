import { format } from 'date-fns/format';

/** The local calendar date as the gateway writes dates: YYYYMMDD. */
export function toDateForRequest(date: Date = new Date()): string {
  return format(date, 'yyyyMMdd');
}
