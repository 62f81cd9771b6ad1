import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppStore } from '../../app/hooks';
import { AppConfig } from '../../config/AppConfig';
import { t } from '../../i18n';
import { mapPropsToNavbar } from '../../kit/appHelpers';
import { Actions } from '../../platform/router';
import { DashboardMenu } from './DashboardMenu';
import type { DashboardType } from './dashboardMenuList';
import { dashboardPageUrl } from './dashboardPageUrl';

/** The menu of the server's report pages; a row opens its page in the web view. */
export function DashboardScreen() {
  const store = useAppStore();

  useEffect(() => {
    let unmounted = false;
    mapPropsToNavbar({ key: 'dashboard_1', title: () => t('dashboard.title') }, () => unmounted);
    return () => {
      unmounted = true;
    };
  }, []);

  // Built at the press, from the server, the user and the token of that moment.
  const openReport = (type: DashboardType, title: () => string) =>
    Actions.push('webview', { title, url: dashboardPageUrl(store.getState(), type) });

  return (
    <View style={styles.screen} testID="screen-DashboardScreen">
      <DashboardMenu onPressMenuItem={openReport} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.sceneBackground },
});
