import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { useLocale } from '../i18n';
import FontAwesome5 from './icons/FontAwesome5';
import type { FontAwesome5Glyph, IoniconsGlyph } from './icons/glyphs';
import Ionicons from './icons/Ionicons';

const { colors, icons } = AppConfig;

export interface TabIconProps {
  focused?: boolean;
  /** Called at each drawing, so the label follows the current language. */
  tabLabel?: () => string;
  iconName: string;
  iconType?: 'FontAwesome5' | 'Ionicons';
}

/** The icon and label of one tab; the shown tab in the primary colour and larger. */
export function TabIcon({
  focused = false,
  tabLabel = () => '',
  iconName,
  iconType = 'FontAwesome5',
}: TabIconProps) {
  useLocale(); // redraw the label when the language changes
  const color = focused ? colors.primary : colors.gray;
  const size = focused ? 22 : 16;
  const glyph = { size, color, style: focused ? undefined : styles.lower };
  // The glyph names come from the tab table; a name missing from the app's glyph table warns.
  return (
    <View style={styles.column}>
      {!iconName ? null : iconType === icons.ioniconType ? (
        <Ionicons name={iconName as IoniconsGlyph} {...glyph} />
      ) : (
        <FontAwesome5 name={iconName as FontAwesome5Glyph} {...glyph} />
      )}
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {tabLabel()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', minWidth: 60 },
  lower: { marginTop: 6 },
  label: { fontSize: 10, marginTop: 4 },
});
