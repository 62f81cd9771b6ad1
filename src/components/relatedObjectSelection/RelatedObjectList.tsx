import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { NoResultMessage } from '../listKit';
import { column, idOf, isSelected, textOf, type ObjectOption, type RelatedRecord } from './objectTypes';
import { RelatedObjectListItem } from './RelatedObjectListItem';
import { END_THRESHOLD } from './useRelatedObjectRows';

export interface RelatedObjectListProps {
  option: ObjectOption;
  rows: readonly RelatedRecord[];
  selectedId: unknown;
  refreshing: boolean;
  /** The app-wide overlay is up: an empty list is still loading, not empty. */
  isLoading: boolean;
  emptyText: string;
  onPressItem: (record: RelatedRecord) => void;
  onRefresh: () => void;
  onEndReached: () => void;
}

/** Keys from the id column; an id that comes twice (pages overlap, blank ids) gets its place added. */
function keysOf(option: ObjectOption, rows: readonly RelatedRecord[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const id = textOf(idOf(option, row));
    const key = seen.has(id) ? `${id}#${index}` : id;
    seen.add(key);
    return key;
  });
}

/** The records of the shown type, paged at the end and refreshed by a pull. */
export function RelatedObjectList({
  option,
  rows,
  selectedId,
  refreshing,
  isLoading,
  emptyText,
  onPressItem,
  onRefresh,
  onEndReached,
}: RelatedObjectListProps) {
  const keys = useMemo(() => keysOf(option, rows), [option, rows]);
  if (rows.length === 0 && !isLoading) return <NoResultMessage message={emptyText} />;
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(_row, index) => keys[index]!}
      renderItem={({ item }) => {
        const id = idOf(option, item);
        return (
          <RelatedObjectListItem
            title={textOf(option.titleOf(item))}
            subtitle={textOf(column(option.subtitleColumn)(item))}
            checked={isSelected(id, selectedId)}
            onPress={() => onPressItem(item)}
            testID={`related-object-row-${textOf(id).trim()}`}
          />
        );
      }}
      keyboardShouldPersistTaps="always"
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      testID="related-object-list"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
