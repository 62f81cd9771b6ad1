import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlyphBadge } from '../../components/GlyphBadge';
import { AppConfig } from '../../config/AppConfig';
import { useT, type TKey } from '../../i18n';
import type { RecordColumns } from './RecordDetailTab';

/** One row of a record view's RELATED tab. */
export interface RelatedRowSpec {
  titleKey: TKey;
  /** The related list's section type, handed to the press. */
  type: string;
  /** A solid FontAwesome5 glyph on a round badge of `color`. */
  glyph: string;
  color: string;
  /** The record's own column holding the count. */
  countColumn: string;
}

export interface RecordRelatedTabProps {
  record: RecordColumns;
  rows: readonly RelatedRowSpec[];
  onPress: (type: string) => void;
}

/** The count of a related row: the record's column as a number, 0 when it holds none. */
export function relatedCount(record: RecordColumns, column: string): number {
  const count = Number(record[column]);
  return Number.isFinite(count) ? count : 0;
}

/** The RELATED tab: one row per related list, its title and the count the record carries. */
export function RecordRelatedTab({ record, rows, onPress }: RecordRelatedTabProps) {
  const t = useT();
  return (
    <ScrollView style={styles.tab} testID="record-related-tab">
      {rows.map((row) => (
        <Pressable
          key={row.type}
          style={styles.row}
          onPress={() => onPress(row.type)}
          accessibilityRole="button"
          testID={`related-${row.type}`}
        >
          <GlyphBadge glyph={row.glyph} color={row.color} size={32} glyphSize={14} />
          <Text style={styles.title}>{`${t(row.titleKey)} (${relatedCount(record, row.countColumn)})`}</Text>
          <View style={styles.line} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: AppConfig.colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56 },
  title: { marginLeft: 12, fontSize: 16, color: AppConfig.colors.text },
  line: {
    position: 'absolute',
    left: 60,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: AppConfig.colors.border,
  },
});
