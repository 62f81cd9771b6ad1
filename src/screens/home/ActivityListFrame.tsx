import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, type RefreshControlProps, type ScrollViewProps } from 'react-native';

import type { TabItem } from '../../components/listKit';
import { RelatedListLayout, type RelatedListBadge } from '../../components/relatedLists';
import { AppConfig } from '../../config/AppConfig';
import { useT } from '../../i18n';
import { isActivityDone, type ActivityRecord } from '../../store/records';
import type { ActivityItemCommonProps } from './ActivityItemFrame';
import type { ActivityPress } from './openActivityView';
import { ACTIVITY_END_REACHED_THRESHOLD } from './relatedActivities';
import type { CheckBoxPress } from './useActivityTick';

const ignore = () => undefined;
const NOT_UPDATING: ReadonlySet<string> = new Set();

/** What both list bodies take beside their rows. */
export interface ActivityListViewProps {
  refreshControl?: ReactElement<RefreshControlProps>;
  header?: boolean;
  tabbar?: boolean;
  /** The rows whose tick is in flight, by `ActivityID`: drawn disabled. */
  updatingActivityIds?: ReadonlySet<string>;
  onEndReachedThreshold?: number;
  onEndReached?: () => void;
  onPressItem?: (press: ActivityPress) => void;
  onPressCheckBox?: (press: CheckBoxPress) => void;
  /** The scroll the rows move in (the activities screen's container); a plain one when not given. */
  renderScrollComponent?: (props: ScrollViewProps) => ReactElement<ScrollViewProps>;
}

/** What tells the two list bodies apart: the heading's badge, the text namespace, the bottom bar. */
export interface ActivityListLook {
  badge: RelatedListBadge;
  texts: 'futureActivity' | 'dueActivity';
  tabs?: readonly TabItem[];
}

export interface ActivityListFrameProps extends ActivityListViewProps {
  rows: readonly ActivityRecord[];
  look: ActivityListLook;
  /** A row of this list, from the row and what every row of both lists is given. */
  renderRow: (row: ActivityRecord, common: ActivityItemCommonProps) => ReactElement;
  onTab?: (type: TabItem['type']) => void;
}

const keyOf = (row: ActivityRecord) => String(row.ActivityID);

/**
 * The body both activity lists draw: the heading with the count of rows held, the virtualised rows
 * keyed by `ActivityID` (the no-result line when there are none), and the bottom bar when asked.
 */
export function ActivityListFrame({
  rows,
  look,
  renderRow,
  onTab,
  refreshControl,
  header = true,
  tabbar = false,
  updatingActivityIds = NOT_UPDATING,
  onEndReachedThreshold = ACTIVITY_END_REACHED_THRESHOLD,
  onEndReached = ignore,
  onPressItem = ignore,
  onPressCheckBox = ignore,
  renderScrollComponent,
}: ActivityListFrameProps) {
  const t = useT();
  const renderItem = useCallback(
    ({ item, index }: { item: ActivityRecord; index: number }) =>
      renderRow(item, {
        id: item.ActivityID as string | number,
        type: item.ActivityType,
        title: item.title,
        dueDate: item.dueDate,
        assignedTo: String(item.AssignToNm ?? ''),
        completed: isActivityDone(item.chkDone),
        first: index === 0,
        disabled: updatingActivityIds.has(String(item.ActivityID)),
        onPressItem,
        onPressCheckBox,
      }),
    [renderRow, updatingActivityIds, onPressItem, onPressCheckBox],
  );
  return (
    <RelatedListLayout
      badge={look.badge}
      title={t(`${look.texts}.navBarTitle`)}
      description={`${rows.length} ${t(`${look.texts}.headingDescription`)}`}
      header={header}
      tabbar={tabbar}
      tabs={look.tabs}
      onTab={onTab}
    >
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={updatingActivityIds}
        refreshControl={refreshControl}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        renderScrollComponent={renderScrollComponent}
        ListEmptyComponent={<Text style={styles.noResult}>{t(`${look.texts}.noResult`)}</Text>}
        contentContainerStyle={styles.content}
        testID="activity-list"
      />
    </RelatedListLayout>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  noResult: { marginTop: 10, textAlign: 'center', fontStyle: 'italic', color: AppConfig.colors.text },
});
