import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import FontAwesome5 from '../icons/FontAwesome5';
import type { MenuEntry } from './menuList';

const { colors } = AppConfig;

const BADGE = 32;
const LABEL_GAP = 10;
const ROW_PADDING = 12;

/** What a row draws; the menus' own tables add what a press opens. */
export type MenuRowEntry = Pick<MenuEntry, 'title' | 'iconName' | 'bgrColor' | 'separete' | 'hideRightIcon'>;

/**
 * Where the thin line goes: under each row inside a group, the gap standing in for it after a row
 * that closes one (the More menu); or under every row, before its gap.
 */
export type MenuRowDivider = 'withinGroups' | 'everyRow';

export interface MenuRowProps {
  entry: MenuRowEntry;
  onPress: () => void;
  divider?: MenuRowDivider;
  testID?: string;
}

/** One menu row: a round badge with the entry's glyph, its label and a chevron; a gap after it on `separete`. */
export function MenuRow({ entry, onPress, divider = 'withinGroups', testID }: MenuRowProps) {
  const line = divider === 'everyRow' || !entry.separete;
  return (
    <Pressable
      style={[styles.row, entry.separete ? styles.groupEnd : null]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[styles.badge, { backgroundColor: entry.bgrColor }]}>
        {/* The glyph names come from our own menu table; the font's name union is too narrow to type here. */}
        <FontAwesome5 name={entry.iconName as never} solid size={16} color={colors.white} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {entry.title()}
      </Text>
      {entry.hideRightIcon ? null : (
        <FontAwesome5 name="chevron-right" solid size={16} color={colors.gray} testID="menu-chevron" />
      )}
      {line ? <View style={styles.divider} testID="menu-divider" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ROW_PADDING,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  groupEnd: { marginBottom: 8 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, marginLeft: LABEL_GAP, fontSize: 16, fontWeight: '600', color: colors.text },
  // From under the label to the right edge, not under the badge.
  divider: {
    position: 'absolute',
    left: ROW_PADDING + BADGE + LABEL_GAP,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: '#ebebeb',
  },
});
