import type { GatewayRow } from '../../gateway';
import { ActivityRecord } from '../records';
import type { ActivityGroups } from './reducer';

/** The group key of an activity kind: 3 and "3" (or " 3") are one kind. */
export function kindKey(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : String(value ?? '');
  const number = Number(text);
  return text !== '' && Number.isFinite(number) ? String(number) : text;
}

/** One `ActivityRecord` per row, appended to the group of its `ActivityType`, in row order. */
export function groupByKind(rows: readonly GatewayRow[]): ActivityGroups {
  const groups: Record<string, ActivityRecord[]> = {};
  for (const row of rows) {
    const record = new ActivityRecord(row);
    const key = kindKey(record.ActivityType);
    (groups[key] ??= []).push(record);
  }
  return groups;
}
