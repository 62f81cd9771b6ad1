import { StyleSheet, View } from 'react-native';

import { dateTime } from '../../kit/utils';
import { textOf } from '../../store/records/displayText';
import { DueActivitiesView } from './DueActivitiesView';
import type { DueActivitiesProps } from './relatedActivities';
import { useActivityListScreen, type ActivityListKind } from './useActivityListScreen';

export const DUE_ACTIVITY_LIST: ActivityListKind = {
  navBarTitleKey: 'dueActivity.navBarTitle',
  keep: (record) => dateTime.isDueDatePassed(textOf(record.DueDate)),
  contactOrder: 'sequence-first',
  pullHoldsPaging: false,
};

/**
 * The activities of a lead, opportunity, contact or account whose due moment has passed; without a
 * record key, the due tab of the activities screen.
 */
export function DueActivitiesScreen(props: DueActivitiesProps & { sceneKey?: string }) {
  const list = useActivityListScreen(props, DUE_ACTIVITY_LIST, {
    rows: props.dueActivities,
    onEndReached: props.onDueActivitiesEndReached,
  });
  return (
    <View style={styles.screen} testID="screen-DueActivitiesScreen">
      <DueActivitiesView {...list.view} dueActivities={list.rows} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
