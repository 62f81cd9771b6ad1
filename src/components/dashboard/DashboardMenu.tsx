import { ScrollView, StyleSheet } from 'react-native';

import { useLocale } from '../../i18n';
import { MenuRow } from '../listKit/MenuRow';
import { DASHBOARD_MENU_LIST, type DashboardType } from './dashboardMenuList';

export interface DashboardMenuProps {
  /** The row's report and its title routine. */
  onPressMenuItem?: (type: DashboardType, title: () => string) => void;
}

/** The list of reports: a line under each row, and a gap after each that asks for one. */
export function DashboardMenu({ onPressMenuItem = () => undefined }: DashboardMenuProps) {
  // The titles are asked again when the language changes.
  useLocale();
  return (
    <ScrollView style={styles.list} testID="dashboard-menu">
      {DASHBOARD_MENU_LIST.map((entry) => (
        <MenuRow
          key={entry.type}
          entry={entry}
          divider="everyRow"
          onPress={() => onPressMenuItem(entry.type, entry.title)}
          testID={`dashboard-row-${entry.type}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
