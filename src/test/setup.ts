import { resetFakeSecureStore } from './fakeSecureStore';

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

beforeEach(() => {
  resetFakeSecureStore();
});
