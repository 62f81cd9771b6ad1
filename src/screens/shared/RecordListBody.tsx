import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { emptyListProps, ListContainer } from '../../components/listKit';
import { useT, type TKey } from '../../i18n';
import { RecordRow, type RowLine } from './RecordRow';

/** End-reached fires this share of the visible length before the end. */
export const LOAD_MORE_THRESHOLD = 0.4;

export interface RecordListBodyProps<R> {
  records: readonly R[];
  /** The column that keys a row. */
  keyOf: (row: R) => string;
  lines: readonly RowLine<R>[];
  onPress: (row: R) => void;
  /** The empty panel's text; it shows only while the overlay is down. */
  emptyKey: TKey;
  isGlobalLoading: boolean;
  /** The pull-to-refresh spinner. */
  fetching: boolean;
  onRefresh: () => void;
  /** Paged lists only. */
  onLoadMore?: () => void;
  testID?: string;
}

/** A record list: its rows in a virtualised list with pull-to-refresh and paging, or its empty panel. */
export function RecordListBody<R>({
  records,
  keyOf,
  lines,
  onPress,
  emptyKey,
  isGlobalLoading,
  fetching,
  onRefresh,
  onLoadMore,
  testID = 'record-list',
}: RecordListBodyProps<R>) {
  const t = useT();
  const renderItem: ListRenderItem<R> = useCallback(
    ({ item }) => <RecordRow row={item} lines={lines} onPress={onPress} testID="record-row" />,
    [lines, onPress],
  );
  const keyExtractor = useCallback((row: R) => String(keyOf(row)), [keyOf]);
  return (
    <ListContainer>
      <FlatList
        data={records}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={fetching} onRefresh={onRefresh} />}
        onEndReached={onLoadMore}
        onEndReachedThreshold={LOAD_MORE_THRESHOLD}
        style={styles.list}
        testID={testID}
        {...emptyListProps(t(emptyKey), isGlobalLoading)}
      />
    </ListContainer>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
