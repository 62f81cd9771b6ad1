import { ScrollView, StyleSheet } from 'react-native';

import { MENU_LIST } from '../components/listKit/menuList';
import { MenuRow } from '../components/listKit/MenuRow';
import { useLocale } from '../i18n';

export interface MoreMenuListProps {
  onPressMenuItem?: (routeName: string) => void;
}

/** The rows of the More menu: a badge, the label and a chevron; gaps between the groups. */
export function MoreMenuList({ onPressMenuItem = () => undefined }: MoreMenuListProps) {
  // The labels are asked again when the language changes.
  useLocale();
  return (
    <ScrollView style={styles.list} testID="more-menu-list">
      {MENU_LIST.map((entry, index) => (
        <MenuRow
          key={index}
          entry={entry}
          onPress={() => onPressMenuItem(entry.routeName)}
          testID={`menu-row-${entry.routeName}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
