// Imported first so that its clean-up (the unmount after each test) runs before the console guard
// looks, and a timer of an unmounted screen cannot print unseen after it.
import '@testing-library/react-native';

import { NAV_STATE_WARNING } from '../platform/router/navStateWarning';
import { resetFakeSecureStore } from './fakeSecureStore';
import { expectQuietConsole } from './quietConsole';
import { runTabBarTimersInAct } from './tabBarTimers';

jest.mock('expo-secure-store', () => jest.requireActual('./fakeSecureStore').fakeSecureStore);
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Scenes answer their openers through callback params (`onSelected`, `onPressItem`), which React
// Navigation's development check reports as unserializable state: the app hides it from LogBox, and
// the tests skip the check so the console stays quiet.
jest.mock('../../node_modules/@react-navigation/core/lib/module/checkSerializable.js', () => ({
  checkSerializable: () => ({ serializable: true }),
}));

// A warning or an error printed during any test fails it; the app ignores the router's warning about
// callbacks in params, and so do the tests.
expectQuietConsole({ allow: [NAV_STATE_WARNING] });
runTabBarTimersInAct();

beforeEach(() => {
  resetFakeSecureStore();
});
