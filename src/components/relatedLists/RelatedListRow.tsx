/*
 * Draws one pressable row from plain props and keeps no state of its own. The look picks one of
 * two container styles, while the circle, the title and the lines are styled the same in both.
 * Presses go straight to the caller's onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { type IconSetName, KitIcon } from '../listKit';

const { colors } = AppConfig;
/**
 * Used for the width and height and, halved to 16, for the corner radius, so the shape stays round
 * if the size changes.
 */
const CIRCLE = 32;

export interface RelatedListRowProps {
  /** A white card (notes), or a full-width row with a line below it (files, opportunities). */
  look: 'card' | 'row';
  iconName: string;
  iconType?: IconSetName;
  iconSize?: number;
  /**
   * Fills the circle behind the glyph; the glyph itself is drawn in white.
   */
  iconColor: string;
  title: string;
  /** The lines under the title. */
  lines: readonly string[];
  onPress: () => void;
  testID?: string;
}

/** One row of a related list: a round glyph, then the title above its lines; all of it pressable. */
export function RelatedListRow({
  look,
  iconName,
  iconType,
  iconSize = 20,
  iconColor,
  title,
  lines,
  onPress,
  testID,
}: RelatedListRowProps) {
  // The lines are keyed by index because their texts may repeat, for example two empty ones.
  return (
    <Pressable
      style={look === 'card' ? styles.card : styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[styles.circle, { backgroundColor: iconColor }]}>
        <KitIcon iconType={iconType} name={iconName} size={iconSize} color={colors.white} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {lines.map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 3,
    marginHorizontal: 8,
    marginBottom: 4,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    padding: 10,
    paddingRight: 0,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 16, fontWeight: '600', color: colors.text },
  line: { color: colors.black },
});
