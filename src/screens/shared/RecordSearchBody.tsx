import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { SearchHistoryItem, SearchSection } from '../../components/listKit';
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
  lines: readonly RowLine<R>[];
  onPress: (row: R) => void;
  texts: SearchBodyTexts;
  isShowResult: boolean;
  isShowNoResult: boolean;
  /** The history section; the searches keep it hidden. */
  isShowHistory?: boolean;
  history?: readonly string[];
  onHistoryPress?: (text: string) => void;
  /** The pull-to-refresh spinner of the result list. */
  searching: boolean;
  onRefresh: () => void;
}

/** A search's body: its result list, its not-found text, and its history, each a labelled section. */
export function RecordSearchBody<R>({
  results,
  keyOf,
  lines,
  onPress,
  texts,
  isShowResult,
  isShowNoResult,
  isShowHistory = false,
  history = [],
  onHistoryPress,
  searching,
  onRefresh,
}: RecordSearchBodyProps<R>) {
  const t = useT();
  const renderItem: ListRenderItem<R> = useCallback(
    ({ item }) => <RecordRow row={item} lines={lines} onPress={onPress} testID="search-row" />,
    [lines, onPress],
  );
  const keyExtractor = useCallback((row: R) => String(keyOf(row)), [keyOf]);
  return (
    <View style={styles.body} testID="record-search">
      {isShowResult ? (
        <View style={styles.results}>
          <SearchSection label={t(texts.resultKey)}>{null}</SearchSection>
          <FlatList
            data={results}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            keyboardShouldPersistTaps="handled"
            refreshControl={<RefreshControl refreshing={searching} onRefresh={onRefresh} />}
            style={styles.list}
            testID="search-result-list"
          />
        </View>
      ) : null}
      {isShowNoResult ? (
        <SearchSection label={t(texts.resultKey)}>
          <Text style={styles.notFound} testID="search-not-found">
            {t(texts.notFoundKey)}
          </Text>
        </SearchSection>
      ) : null}
      {isShowHistory ? (
        <SearchSection label={t(texts.historyKey)}>
          {history.map((text, index) => (
            <SearchHistoryItem key={`${index}:${text}`} name={text} onPress={onHistoryPress} />
          ))}
        </SearchSection>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  results: { flex: 1 },
  list: { flex: 1 },
  notFound: { margin: 15, textAlign: 'center', color: AppConfig.colors.text },
});
