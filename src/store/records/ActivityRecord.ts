import { dateTime } from '../../kit/utils';
import { type ActivityColumn, ActivityFields } from './ActivityFields';
import { defineRecord, type RecordColumns } from './defineRecord';
import {
  beforeMarker,
  CODE_TAIL,
  DATE_TIME_SEPARATOR,
  firstTwoPieces,
  NAME_TAIL,
  textOf,
} from './displayText';

export { ActivityFields };

export interface ActivityRecordGetters {
  /** Start as "DD/MM/YYYY hh:mm AM"; undefined unless both the start date and time are set. */
  readonly fromDateTime: string | undefined;
  /** End as "DD/MM/YYYY hh:mm AM"; undefined unless both the end date and time are set. */
  readonly toDateTime: string | undefined;
  /** `DueDate` ("date|time") as the trimmed date, one blank and the trimmed time; "" when empty. */
  readonly dueDate: string;
  /** The time part of `DueDate`, trimmed; "" when there is none. */
  readonly dueDateTime: string;
  /** `ActivityFrTime` (HHMM) as HH:MM; "" when empty. */
  readonly callCreatedTime: string;
  /** `ActivityDurMin` (minutes) as [-]MM:SS; "" when empty or 0. */
  readonly callDurationTime: string;
  /** `LastModified` ("date time AM") as its date and time only; "" when empty. */
  readonly lastModified: string;
  /** `ActivitySubject` before its "#*#" tail. */
  readonly title: string;
  /** `ContactNm` before its "#*#" tail. */
  readonly contactName: string;
  /** `ActivityPriority` before its "#@$" tail. */
  readonly priority: string;
  /** `ActivitySts` before its "#@$" tail. */
  readonly status: string;
}

export interface ActivityRecord extends RecordColumns<ActivityColumn>, ActivityRecordGetters {}

function activityDateTime(date: unknown, time: unknown): string | undefined {
  const dateText = textOf(date);
  const timeText = textOf(time);
  return dateText !== '' && timeText !== ''
    ? dateTime.convertToActivityDateTime(dateText, timeText)
    : undefined;
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

function durationText(value: unknown): string {
  const text = textOf(value).trim();
  const minutes = Number(text);
  if (text === '' || minutes === 0 || !Number.isFinite(minutes)) return '';
  const size = Math.abs(minutes);
  const whole = Math.floor(size);
  // The small allowance keeps binary fractions from losing a second (2.3 minutes is 02:18, not 02:17).
  const seconds = Math.floor((size - whole) * 60 + 1e-9);
  return `${minutes < 0 ? '-' : ''}${twoDigits(whole)}:${twoDigits(seconds)}`;
}

// The record's type and its constructor share one name, as a class's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ActivityRecord = defineRecord<ActivityRecord>({
  name: 'ActivityRecord',
  columns: Object.values(ActivityFields),
  getters: {
    fromDateTime: (r) =>
      activityDateTime(r[ActivityFields.ACTIVITY_FROM_DATE], r[ActivityFields.ACTIVITY_FROM_TIME]),
    toDateTime: (r) =>
      activityDateTime(r[ActivityFields.ACTIVITY_TO_DATE], r[ActivityFields.ACTIVITY_TO_TIME]),
    dueDate: (r) => firstTwoPieces(r[ActivityFields.ACTIVITY_DUE_DATE], DATE_TIME_SEPARATOR),
    dueDateTime: (r) =>
      (textOf(r[ActivityFields.ACTIVITY_DUE_DATE]).split(DATE_TIME_SEPARATOR)[1] ?? '').trim(),
    callCreatedTime: (r) => {
      const time = textOf(r[ActivityFields.ACTIVITY_FROM_TIME]);
      return time === '' ? '' : `${time.slice(0, 2)}:${time.slice(2, 4)}`;
    },
    callDurationTime: (r) => durationText(r[ActivityFields.ACTIVITY_DURATION_MINUTES]),
    lastModified: (r) => firstTwoPieces(r[ActivityFields.ACTIVITY_LAST_MODIFIED], ' '),
    title: (r) => beforeMarker(r[ActivityFields.ACTIVITY_SUBJECT], NAME_TAIL),
    contactName: (r) => beforeMarker(r[ActivityFields.ACTIVITY_CONTACT_NAME], NAME_TAIL),
    priority: (r) => beforeMarker(r[ActivityFields.ACTIVITY_PRIORITY], CODE_TAIL),
    status: (r) => beforeMarker(r[ActivityFields.ACTIVITY_STATUS], CODE_TAIL),
  },
});
