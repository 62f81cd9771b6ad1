import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, type RefreshControlProps } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import type { ActivityRecord } from '../../store/records';

export interface ActivityListBodyProps {
  rows: readonly ActivityRecord[];
  renderRow: (row: ActivityRecord, index: number) => ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  onEndReached: () => void;
  onEndReachedThreshold: number;
  /** The line shown in place of an empty list. */
  noResult: string;
  /** Rows redraw when it changes (the ticks in flight). */
  extraData?: unknown;
}

const keyOf = (row: ActivityRecord) => String(row.ActivityID);

/** The virtualised rows of an activity list, keyed by `ActivityID`; the no-result line when empty. */
export function ActivityListBody({
  rows,
  renderRow,
  refreshControl,
  onEndReached,
  onEndReachedThreshold,
  noResult,
  extraData,
}: ActivityListBodyProps) {
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderRow(item, index)}
      extraData={extraData}
      refreshControl={refreshControl}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      ListEmptyComponent={<Text style={styles.noResult}>{noResult}</Text>}
      contentContainerStyle={styles.content}
      testID="activity-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  noResult: { marginTop: 10, textAlign: 'center', fontStyle: 'italic', color: AppConfig.colors.text },
});
