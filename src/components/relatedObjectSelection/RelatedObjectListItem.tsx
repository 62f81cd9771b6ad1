/*
 * Draws one tappable record row from plain props, with the texts cut to one line each. The row
 * holds no selection state: the caller decides whether it is checked and what a press does.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { KitIcon } from '../listKit';

const { colors } = AppConfig;

export interface RelatedObjectListItemProps {
  title: string;
  /**
   * An empty string leaves the second line out altogether, so the title then stands alone, centred
   * in the row's height.
   */
  subtitle: string;
  checked: boolean;
  onPress: () => void;
  testID?: string;
}

/** One record of the list: its title, a note under it, and a checkmark on the chosen one. */
function RelatedObjectListItemView({
  title,
  subtitle,
  checked,
  onPress,
  testID,
}: RelatedObjectListItemProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {checked ? (
        <KitIcon name="checkmark" size={27} color={colors.primary} testID="related-object-checked" />
      ) : null}
    </Pressable>
  );
}

/**
 * memo compares the props shallowly, so a row is skipped only when its onPress is also the same
 * function as before.
 */
export const RelatedObjectListItem = memo(RelatedObjectListItemView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, color: colors.text },
  subtitle: { marginTop: 3, fontSize: 13, color: colors.gray },
});
