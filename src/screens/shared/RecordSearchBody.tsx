import { useCallback, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { SearchHistoryItem, SearchSection } from '../../components/listKit';
import { renderScrollContainer } from '../../components/ScrollContainer';
import { AppConfig } from '../../config/AppConfig';
import { useT, type TKey } from '../../i18n';
import { RecordRow, type RowLine } from './RecordRow';

/** The texts of a search's three sections. */
export interface SearchBodyTexts {
  resultKey: TKey;
  notFoundKey: TKey;
  historyKey: TKey;
}

export interface RecordSearchBodyProps<R> {
  results: readonly R[];
  keyOf: (row: R) => string;
  /** The lines of a result row (`RecordRow`), unless `renderRow` draws the rows. */
  lines?: readonly RowLine<R>[];
  /** A result row of the search's own, handed the press. */
  renderRow?: (row: R, onPress: (row: R) => void) => ReactElement;
  onPress: (row: R) => void;
  texts: SearchBodyTexts;
  isShowResult: boolean;
  isShowNoResult: boolean;
  /** The history section; the searches keep it hidden. */
  isShowHistory?: boolean;
  history?: readonly string[];
  onHistoryPress?: (text: string) => void;
  /** The pull-to-refresh spinner. */
  searching: boolean;
  onRefresh: () => void;
  /**
   * Whether the whole body is a white scroll container whose pull works on every section and on an
   * empty body (the activity search); otherwise only the result rows can be pulled.
   */
  pullOnWholeBody?: boolean;
}

const NO_ROWS: readonly never[] = Object.freeze([]);
const NO_LINES: readonly never[] = Object.freeze([]);

/**
 * A search's body: its result, its not-found text and its history, each a labelled section, in one
 * list (the sections above and below the result rows), so that list is the scroll and its pull.
 */
export function RecordSearchBody<R>({
  results,
  keyOf,
  lines = NO_LINES,
  renderRow,
  onPress,
  texts,
  isShowResult,
  isShowNoResult,
  isShowHistory = false,
  history = [],
  onHistoryPress,
  searching,
  onRefresh,
  pullOnWholeBody = false,
}: RecordSearchBodyProps<R>) {
  const t = useT();
  const renderItem: ListRenderItem<R> = useCallback(
    ({ item }) =>
      renderRow ? (
        renderRow(item, onPress)
      ) : (
        <RecordRow row={item} lines={lines} onPress={onPress} testID="search-row" />
      ),
    [renderRow, lines, onPress],
  );
  const keyExtractor = useCallback((row: R) => String(keyOf(row)), [keyOf]);
  const sections = (
    <>
      {isShowResult ? <SearchSection label={t(texts.resultKey)}>{null}</SearchSection> : null}
      {isShowNoResult ? (
        <SearchSection label={t(texts.resultKey)}>
          <Text style={styles.notFound} testID="search-not-found">
            {t(texts.notFoundKey)}
          </Text>
        </SearchSection>
      ) : null}
    </>
  );
  const historySection = isShowHistory ? (
    <SearchSection label={t(texts.historyKey)}>
      {history.map((text, index) => (
        <SearchHistoryItem key={`${index}:${text}`} name={text} onPress={onHistoryPress} />
      ))}
    </SearchSection>
  ) : null;
  return (
    <View style={styles.body} testID="record-search">
      <FlatList
        data={isShowResult ? results : NO_ROWS}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={sections}
        ListFooterComponent={historySection}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          isShowResult || pullOnWholeBody ? (
            <RefreshControl refreshing={searching} onRefresh={onRefresh} />
          ) : undefined
        }
        renderScrollComponent={pullOnWholeBody ? renderScrollContainer : undefined}
        style={styles.list}
        testID="search-result-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  notFound: { margin: 15, textAlign: 'center', color: AppConfig.colors.text },
});
