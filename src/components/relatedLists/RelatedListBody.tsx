import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import { AppConfig } from '../../config/AppConfig';

export interface RelatedListBodyProps<R> {
  records: readonly R[];
  keyOf: (record: R, index: number) => string;
  renderRow: (record: R, index: number) => ReactElement;
  /** The pull-to-refresh spinner. */
  refreshing: boolean;
  onRefresh: () => void;
  /** The line shown in place of an empty list. */
  noResult: string;
}

/**
 * The list of a related list with its pull-to-refresh. The no-result line is the list's own empty
 * content, so an empty list can be pulled as well.
 */
export function RelatedListBody<R>({
  records,
  keyOf,
  renderRow,
  refreshing,
  onRefresh,
  noResult,
}: RelatedListBodyProps<R>) {
  return (
    <FlatList
      data={records}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderRow(item, index)}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={<Text style={styles.noResult}>{noResult}</Text>}
      contentContainerStyle={styles.content}
      testID="related-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  noResult: { marginTop: 10, textAlign: 'center', fontStyle: 'italic', color: AppConfig.colors.text },
});
