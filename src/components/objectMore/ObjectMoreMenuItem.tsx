import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { GlyphBadge } from '../GlyphBadge';

const { colors } = AppConfig;

export interface ObjectMoreMenuItemProps {
  /** A text, or a routine giving it, asked at each draw. */
  title: string | (() => string);
  iconColor: string;
  /** A solid "FontAwesome5" glyph. */
  icon?: string;
  onPress?: () => void;
  /** The last row draws no separator under it. */
  last?: boolean;
  testID?: string;
}

/** One row of the action sheet: a round badge with a white glyph, then the title. */
export function ObjectMoreMenuItem({
  title,
  iconColor,
  icon,
  onPress,
  last = false,
  testID,
}: ObjectMoreMenuItemProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <GlyphBadge glyph={icon} color={iconColor} size={34} glyphSize={18} />
      <View style={[styles.body, last ? null : styles.separator]}>
        <Text style={styles.title} numberOfLines={1} testID={testID && `${testID}-title`}>
          {typeof title === 'function' ? title() : title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, backgroundColor: colors.white },
  body: { flex: 1, marginLeft: 14, paddingVertical: 15, paddingRight: 16 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  title: { fontSize: 16, color: colors.text },
});
