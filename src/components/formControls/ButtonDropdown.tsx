import { memo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import FontAwesome5 from '../icons/FontAwesome5';
import { AppConfig } from '../../config/AppConfig';
import { titleToText } from './titleToText';

export interface ButtonDropdownProps {
  title?: string | (() => string);
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  testID?: string;
}

/** A primary button with its title and a trailing solid icon (a chevron by default). */
function ButtonDropdownView({
  title = '',
  onPress,
  containerStyle,
  titleStyle,
  iconName = 'chevron-down',
  iconSize = 16,
  iconColor = AppConfig.colors.white,
  testID,
}: ButtonDropdownProps) {
  return (
    <Pressable style={[styles.button, containerStyle]} onPress={onPress} testID={testID}>
      <Text style={[styles.title, titleStyle]} numberOfLines={1}>
        {titleToText(title)}
      </Text>
      {/* Glyph names come from the callers; the font's name union is too narrow to type here. */}
      <FontAwesome5 name={iconName as never} size={iconSize} color={iconColor} solid />
    </Pressable>
  );
}

export const ButtonDropdown = memo(ButtonDropdownView);

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: AppConfig.colors.primary,
  },
  title: { color: AppConfig.colors.white, fontSize: 16, marginRight: 8 },
});
