import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../app/hooks';
import { AppConfig, type RouteName } from '../config/AppConfig';
import { t } from '../i18n';
import { mapPropsToNavbar } from '../kit/appHelpers';
import { Actions, type TabName } from '../platform/router';
import { MoreMenuList } from './MoreMenuList';
import { confirmSignOut } from './signOut';

const TAB_ROWS: readonly string[] = ['home', 'lead', 'opportunity', 'contact'] satisfies TabName[];

// Rows whose route name is not the scene they open.
const PUSHED_SCENE: Readonly<Record<string, RouteName>> = { account: 'listAccount' };

/** The More tab's first scene: the app's main menu and sign-out. */
export function MoreMenuScreen() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let unmounted = false;
    mapPropsToNavbar({ key: 'listMenuMore', title: () => t('home.tabbar.moreLabel') }, () => unmounted);
    return () => {
      unmounted = true;
    };
  }, []);

  const handlePressMenuItem = (routeName: string) => {
    if (TAB_ROWS.includes(routeName)) {
      // A jump, not a tab press: the tab shows as it was left and nothing reloads.
      Actions.jump(routeName as TabName);
    } else if (routeName === 'logout') {
      confirmSignOut(dispatch);
    } else {
      Actions.push(PUSHED_SCENE[routeName] ?? (routeName as RouteName));
    }
  };

  return (
    <View style={styles.screen} testID="screen-MoreMenuScreen">
      <MoreMenuList onPressMenuItem={handlePressMenuItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.sceneBackground },
});
