/*
 * Feeds the due activities to the shared list frame, with the look and row component of the due
 * list; everything else the caller passes goes to the frame untouched.
 */
import type { ActivityRecord } from '../../store/records';
import type { ActivityItemCommonProps } from './ActivityItemFrame';
import { ActivityListFrame, type ActivityListLook, type ActivityListViewProps } from './ActivityListFrame';
import { DueActivityItem } from './DueActivityItem';
import { RELATED_DUE_ACTIVITY_ICON } from './relatedActivities';

/**
 * Has no `tabs`, unlike the future list's look.
 */
const LOOK: ActivityListLook = { badge: RELATED_DUE_ACTIVITY_ICON, texts: 'dueActivity' };

/**
 * The frame supplies the common props; only the last change is read from the record here.
 */
const renderRow = (row: ActivityRecord, common: ActivityItemCommonProps) => (
  <DueActivityItem {...common} lastModified={row.lastModified} />
);

export interface DueActivitiesViewProps extends ActivityListViewProps {
  dueActivities: readonly ActivityRecord[];
}

/** The due list's body: heading and rows; no bottom bar (it has no buttons for one). */
export function DueActivitiesView({ dueActivities, ...list }: DueActivitiesViewProps) {
  return <ActivityListFrame {...list} rows={dueActivities} look={LOOK} renderRow={renderRow} />;
}
