/*
 * Draws one pressable column of a bottom bar: a white glyph on a filled circle with a one-line
 * caption under it. The caption is resolved once per render and serves as both the visible text
 * and the accessibility label. A press hands the button's own `type` back to `onPress`, so a
 * single handler can serve a whole bar.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { KitIcon, type IconSetName } from './glyphs';
import { labelText, type Label } from './label';

const { colors } = AppConfig;
const CIRCLE = 30;

export interface TabBarButtonProps {
  iconType?: IconSetName;
  iconName: string;
  iconColor?: string;
  label?: Label;
  /**
   * Also ends the button's test id: a type of "addProduct" gives "tab-bar-button-addProduct".
   */
  type: string | number;
  iconSize?: number;
  onPress?: (type: string | number) => void;
}

/** A round coloured icon with its caption below; the whole share of the bar is pressable. */
export function TabBarButton({
  iconType = 'Ionicons',
  iconName,
  iconColor,
  label,
  type,
  iconSize = 20,
  onPress = () => undefined,
}: TabBarButtonProps) {
  // Asked in the render itself, so a routine label gives its current text at each draw; an absent
  // label becomes an empty text.
  const text = labelText(label);
  return (
    <Pressable
      style={styles.button}
      onPress={() => onPress(type)}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={`tab-bar-button-${type}`}
    >
      <View style={[styles.circle, { backgroundColor: iconColor ?? colors.primary }]} testID="tab-bar-icon">
        <KitIcon iconType={iconType} name={iconName} size={iconSize} color={colors.white} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 4, fontSize: 11, color: colors.gray },
});
