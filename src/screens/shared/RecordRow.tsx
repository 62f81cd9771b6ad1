import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { cardStyles } from '../../components/listKit/cardStyles';

/** How a line of a row is drawn: the record's name in bold, a plain line, or an owner in italics. */
export type RowLineLook = 'name' | 'plain' | 'owner';

/** One line of a record row, read from the row's columns. */
export interface TextRowLine<R> {
  text: (row: R) => string;
  look?: RowLineLook;
  /** The line is left out when this answers false; without it the line always stands. */
  shownWhen?: (row: R) => boolean;
}

/** A line of equal cells: the first left-aligned, the last right-aligned, any between centred. */
export interface CellsRowLine<R> {
  cells: (row: R) => readonly string[];
  shownWhen?: (row: R) => boolean;
}

export type RowLine<R> = TextRowLine<R> | CellsRowLine<R>;

export interface RecordRowProps<R> {
  row: R;
  lines: readonly RowLine<R>[];
  onPress: (row: R) => void;
  testID?: string;
}

/** A record of a list or a search: a white card, one press target, its lines drawn from a table. */
export function RecordRow<R>({ row, lines, onPress, testID }: RecordRowProps<R>) {
  return (
    <Pressable
      style={[cardStyles.card, styles.card]}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      testID={testID}
    >
      {lines.map((line, index) => {
        if (line.shownWhen && !line.shownWhen(row)) return null;
        if ('cells' in line) {
          const cells = line.cells(row);
          return (
            <View key={index} style={styles.cells}>
              {cells.map((cell, at) => (
                <Text key={at} style={[styles.plain, styles.cell, { textAlign: alignOf(at, cells.length) }]}>
                  {cell}
                </Text>
              ))}
            </View>
          );
        }
        return (
          <Text key={index} style={LOOKS[line.look ?? 'plain']}>
            {line.text(row)}
          </Text>
        );
      })}
    </Pressable>
  );
}

const alignOf = (at: number, count: number) => (at === 0 ? 'left' : at === count - 1 ? 'right' : 'center');

const styles = StyleSheet.create({
  cells: { flexDirection: 'row' },
  cell: { flex: 1 },
  card: { paddingVertical: 10 },
  plain: { marginTop: 4, fontSize: 14, color: AppConfig.colors.text },
  owner: { marginTop: 4, fontSize: 12, fontStyle: 'italic', color: AppConfig.colors.text },
});

const LOOKS = { name: cardStyles.title, plain: styles.plain, owner: styles.owner } as const;
