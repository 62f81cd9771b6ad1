import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { dateTime } from '../../kit/utils';
import { textOf } from '../../store/records/displayText';
import { useLatest } from '../shared/useLatest';
import { FutureActivitiesView } from './FutureActivitiesView';
import type { FutureActivitiesProps } from './relatedActivities';
import { useActivityListScreen, type ActivityListKind } from './useActivityListScreen';

export const FUTURE_ACTIVITY_LIST: ActivityListKind = {
  navBarTitleKey: 'futureActivity.navBarTitle',
  keep: (record) => !dateTime.isDueDatePassed(textOf(record.DueDate)),
  contactOrder: 'company-first',
  pullHoldsPaging: true,
};

/**
 * The activities of a lead, opportunity, contact or account still to come, with New Task and New
 * Event for the opener to start; without a record key, the future tab of the activities screen.
 */
export function FutureActivitiesScreen(props: FutureActivitiesProps & { sceneKey?: string }) {
  const list = useActivityListScreen(props, FUTURE_ACTIVITY_LIST, {
    rows: props.futureActivities,
    onEndReached: props.onFutureActivitiesEndReached,
  });
  const propsRef = useLatest(props);
  const { reload } = list;

  // The list reloads at once, and again when the opener's editor has saved.
  const startNew = useCallback(
    (which: 'onNewTaskPress' | 'onNewEventPress') => {
      reload();
      propsRef.current[which]?.(() => reload());
    },
    [reload, propsRef],
  );
  const onNewTask = useCallback(() => startNew('onNewTaskPress'), [startNew]);
  const onNewEvent = useCallback(() => startNew('onNewEventPress'), [startNew]);

  return (
    <View style={styles.screen} testID="screen-FutureActivitiesScreen">
      <FutureActivitiesView
        {...list.view}
        futureActivities={list.rows}
        onNewTask={onNewTask}
        onNewEvent={onNewEvent}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
