import { AppRegistry, Platform } from 'react-native';

import { AppIdentity } from './src/app/AppIdentity';
import { AppRoot } from './src/app/AppRoot';

AppRegistry.registerComponent(AppIdentity.name, () => AppRoot);

// The browser has no native host to start the app by name, so the web entry runs it itself.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(AppIdentity.name, { rootTag: document.getElementById('root') });
}
