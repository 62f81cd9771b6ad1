import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { RelatedListLayout } from '../../components/relatedLists';
import { useT } from '../../i18n';
import { isActivityDone, type ActivityRecord } from '../../store/records';
import { ActivityListBody } from './ActivityListBody';
import { DueActivityItem } from './DueActivityItem';
import type { ActivityPress } from './openActivityView';
import { ACTIVITY_END_REACHED_THRESHOLD, RELATED_DUE_ACTIVITY_ICON } from './relatedActivities';
import type { CheckBoxPress } from './useActivityTick';

const ignore = () => undefined;
const NOT_UPDATING: ReadonlySet<string> = new Set();

export interface DueActivitiesViewProps {
  dueActivities: readonly ActivityRecord[];
  refreshControl?: ReactElement<RefreshControlProps>;
  header?: boolean;
  /** The due list has no buttons for a bar; it stays off. */
  tabbar?: boolean;
  updatingActivityIds?: ReadonlySet<string>;
  onEndReachedThreshold?: number;
  onEndReached?: () => void;
  onPressItem?: (press: ActivityPress) => void;
  onPressCheckBox?: (press: CheckBoxPress) => void;
}

/** The due list's body: heading and rows; no bottom bar. */
export function DueActivitiesView({
  dueActivities,
  refreshControl,
  header = true,
  tabbar = false,
  updatingActivityIds = NOT_UPDATING,
  onEndReachedThreshold = ACTIVITY_END_REACHED_THRESHOLD,
  onEndReached = ignore,
  onPressItem = ignore,
  onPressCheckBox = ignore,
}: DueActivitiesViewProps) {
  const t = useT();
  const renderRow = (row: ActivityRecord, index: number) => (
    <DueActivityItem
      id={row.ActivityID as string | number}
      type={row.ActivityType}
      title={row.title}
      dueDate={row.dueDate}
      assignedTo={String(row.AssignToNm ?? '')}
      lastModified={row.lastModified}
      completed={isActivityDone(row.chkDone)}
      first={index === 0}
      disabled={updatingActivityIds.has(String(row.ActivityID))}
      onPressItem={onPressItem}
      onPressCheckBox={onPressCheckBox}
    />
  );
  return (
    <RelatedListLayout
      badge={RELATED_DUE_ACTIVITY_ICON}
      title={t('dueActivity.navBarTitle')}
      description={`${dueActivities.length} ${t('dueActivity.headingDescription')}`}
      header={header}
      tabbar={tabbar}
    >
      <ActivityListBody
        rows={dueActivities}
        renderRow={renderRow}
        extraData={updatingActivityIds}
        refreshControl={refreshControl}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        noResult={t('dueActivity.noResult')}
      />
    </RelatedListLayout>
  );
}
