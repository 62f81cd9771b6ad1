/*
 * Draws a pressable bar with the current filter's label and a drop-down glyph beside it. It holds
 * no state: the owner supplies the label and decides what a press does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { KitIcon } from './glyphs';
import { labelText, type Label } from './label';

const { colors } = AppConfig;

export interface ListFilterHeaderProps {
  /** The current filter's label. */
  title?: Label;
  onPress?: () => void;
}

/** The bar above a record list naming its filter; a press opens the filter's option list. */
export function ListFilterHeader({ title = '', onPress = () => undefined }: ListFilterHeaderProps) {
  // The label is worked out on each render, so it is read anew whenever the owner redraws. Without
  // a handler a press does nothing.
  return (
    <Pressable style={styles.bar} onPress={onPress} accessibilityRole="button" testID="list-filter-header">
      <Text style={styles.title}>{labelText(title)}</Text>
      <KitIcon name="arrow-dropdown" size={20} color={colors.primary} testID="list-filter-glyph" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 38,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginRight: 8, color: colors.primary, fontSize: 15, fontWeight: '600' },
});
