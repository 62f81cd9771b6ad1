import { LogBox, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { installRouterHandlers } from '../kit/backHandling';
import { ToastHost } from '../kit/ToastHost';
import { OfflineNotice } from '../packages/vantrel-offline-notice';
import { AlertHost } from '../platform/alert';
import { NAV_STATE_WARNING } from '../platform/router';
import { Loading } from './loading';
import { SceneTree } from './SceneTree';
import { startApp } from './startApp';
import { getStore } from './store';
import { appTheme } from './theme';

LogBox.ignoreLogs([NAV_STATE_WARNING]);

const store = getStore();
void startApp(store);
installRouterHandlers();
// Test tooling of development builds. The setting is read as a literal so a production export
// drops the opener from its bundle altogether.
if (process.env.EXPO_PUBLIC_ENV !== 'production') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would ship it
  (require('./devOpener') as typeof import('./devOpener')).installDevOpener();
}

/** The root component: store, widgets theme, the scene tree and the three layers above it. */
export function AppRoot() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <View style={styles.overlay}>
            <SceneTree />
            <ToastHost />
            <Loading />
            <OfflineNotice />
            <AlertHost />
          </View>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ overlay: { flex: 1 } });
