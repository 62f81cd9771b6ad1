import { useCallback, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { TabItem } from '../../components/listKit';
import { RelatedListLayout } from '../../components/relatedLists';
import { useT } from '../../i18n';
import { isActivityDone, type ActivityRecord } from '../../store/records';
import { ActivityListBody } from './ActivityListBody';
import { FutureActivityItem } from './FutureActivityItem';
import type { ActivityPress } from './openActivityView';
import {
  ACTIVITY_END_REACHED_THRESHOLD,
  NEW_EVENT_TYPE,
  NEW_TASK_TYPE,
  RELATED_FUTURE_ACTIVITY_ICON,
  TAB_BAR,
} from './relatedActivities';
import type { CheckBoxPress } from './useActivityTick';

const ignore = () => undefined;
const NOT_UPDATING: ReadonlySet<string> = new Set();

export interface FutureActivitiesViewProps {
  futureActivities: readonly ActivityRecord[];
  refreshControl?: ReactElement<RefreshControlProps>;
  header?: boolean;
  tabbar?: boolean;
  /** The rows whose tick is in flight, by `ActivityID`: drawn disabled. */
  updatingActivityIds?: ReadonlySet<string>;
  onEndReachedThreshold?: number;
  onEndReached?: () => void;
  onPressItem?: (press: ActivityPress) => void;
  onPressCheckBox?: (press: CheckBoxPress) => void;
  onNewTask?: () => void;
  onNewEvent?: () => void;
}

/** The future list's body: heading, rows and the New Task / New Event bar. */
export function FutureActivitiesView({
  futureActivities,
  refreshControl,
  header = true,
  tabbar = true,
  updatingActivityIds = NOT_UPDATING,
  onEndReachedThreshold = ACTIVITY_END_REACHED_THRESHOLD,
  onEndReached = ignore,
  onPressItem = ignore,
  onPressCheckBox = ignore,
  onNewTask = ignore,
  onNewEvent = ignore,
}: FutureActivitiesViewProps) {
  const t = useT();
  const onTab = useCallback(
    (type: TabItem['type']) => {
      if (type === NEW_TASK_TYPE) onNewTask();
      else if (type === NEW_EVENT_TYPE) onNewEvent();
    },
    [onNewTask, onNewEvent],
  );
  const renderRow = (row: ActivityRecord, index: number) => (
    <FutureActivityItem
      id={row.ActivityID as string | number}
      type={row.ActivityType}
      title={row.title}
      dueDate={row.dueDate}
      assignedTo={String(row.AssignToNm ?? '')}
      status={row.status}
      statusId={row.ActivityStsId}
      priority={row.priority}
      priorityId={row.ActivityPriorityId}
      completed={isActivityDone(row.chkDone)}
      first={index === 0}
      disabled={updatingActivityIds.has(String(row.ActivityID))}
      onPressItem={onPressItem}
      onPressCheckBox={onPressCheckBox}
    />
  );
  return (
    <RelatedListLayout
      badge={RELATED_FUTURE_ACTIVITY_ICON}
      title={t('futureActivity.navBarTitle')}
      description={`${futureActivities.length} ${t('futureActivity.headingDescription')}`}
      header={header}
      tabbar={tabbar}
      tabs={TAB_BAR}
      onTab={onTab}
    >
      <ActivityListBody
        rows={futureActivities}
        renderRow={renderRow}
        extraData={updatingActivityIds}
        refreshControl={refreshControl}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        noResult={t('futureActivity.noResult')}
      />
    </RelatedListLayout>
  );
}
