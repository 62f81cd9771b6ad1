import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { useLocale } from '../i18n';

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
  const Font = iconType === icons.ioniconType ? Ionicons : FontAwesome5;
  return (
    <View style={styles.column}>
      {iconName ? (
        <Font
          // The glyph names come from our own tab table; the fonts' name unions are too narrow to type here.
          name={iconName as never}
          size={size}
          color={color}
          style={focused ? undefined : styles.lower}
        />
      ) : null}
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
