/*
 * Shows the future activities in the shared list frame and turns presses on its bottom bar into
 * the caller's two callbacks. The frame reports just the type of the pressed tab, and `onTab`
 * picks the callback from it.
 */
import { useCallback } from 'react';

import type { TabItem } from '../../components/listKit';
import type { ActivityRecord } from '../../store/records';
import type { ActivityItemCommonProps } from './ActivityItemFrame';
import { ActivityListFrame, type ActivityListLook, type ActivityListViewProps } from './ActivityListFrame';
import { FutureActivityItem } from './FutureActivityItem';
import { NEW_EVENT_TYPE, NEW_TASK_TYPE, RELATED_FUTURE_ACTIVITY_ICON, TAB_BAR } from './relatedActivities';

/**
 * One shared function, so an omitted callback keeps the same identity between renders and `onTab`
 * is not rebuilt.
 */
const ignore = () => undefined;

const LOOK: ActivityListLook = {
  badge: RELATED_FUTURE_ACTIVITY_ICON,
  texts: 'futureActivity',
  tabs: TAB_BAR,
};

/**
 * Passes ids beside the texts because the row looks up its colours by id.
 */
const renderRow = (row: ActivityRecord, common: ActivityItemCommonProps) => (
  <FutureActivityItem
    {...common}
    status={row.status}
    statusId={row.ActivityStsId}
    priority={row.priority}
    priorityId={row.ActivityPriorityId}
  />
);

export interface FutureActivitiesViewProps extends ActivityListViewProps {
  futureActivities: readonly ActivityRecord[];
  onNewTask?: () => void;
  onNewEvent?: () => void;
}

/** The future list's body: heading, rows and the New Task / New Event bar. */
export function FutureActivitiesView({
  futureActivities,
  tabbar = true,
  onNewTask = ignore,
  onNewEvent = ignore,
  ...list
}: FutureActivitiesViewProps) {
  const onTab = useCallback(
    (type: TabItem['type']) => {
      // Matches on the tab's type, not its position, so the bar can be reordered; an unknown type
      // does nothing.
      if (type === NEW_TASK_TYPE) onNewTask();
      else if (type === NEW_EVENT_TYPE) onNewEvent();
    },
    [onNewTask, onNewEvent],
  );
  return (
    <ActivityListFrame
      {...list}
      rows={futureActivities}
      look={LOOK}
      renderRow={renderRow}
      tabbar={tabbar}
      onTab={onTab}
    />
  );
}
