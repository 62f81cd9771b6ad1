/** Reading of the clock texts the gateway and the pickers hand around. */

export interface ClockTime {
  hours: number;
  minutes: number;
}

const CLOCK = /^(\d{1,2}):?(\d{2})(?::\d{2})?\s*([AaPp][Mm])?$/;

/**
 * Hours and minutes of "HH:MM" or "HHMM" (24-hour), "H:MM" or "hh:mm AM"/"PM" (12-hour); a number is
 * read as HHMM (930 is 09:30). Null when the text is empty or not a time of day.
 */
export function parseClock(value: unknown): ClockTime | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isInteger(value) || value < 0) return null;
    text = String(value).padStart(4, '0');
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = CLOCK.exec(text);
  if (!match) return null;
  let hours = Number(match[1]);
  const minutes = Number(match[2]);
  const marker = match[3]?.toUpperCase();
  if (minutes > 59) return null;
  if (marker) {
    if (hours < 1 || hours > 12) return null;
    hours = (hours % 12) + (marker === 'PM' ? 12 : 0);
  } else if (hours > 23) {
    return null;
  }
  return { hours, minutes };
}
