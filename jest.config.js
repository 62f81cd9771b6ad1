/** Unit and component tests. Browser tests live in e2e/ and run with Playwright. */
// One time zone for every run, ahead of UTC as the app's users are, so a date read as UTC where
// local time is meant shows as a failing test on any machine.
process.env.TZ = 'Asia/Ho_Chi_Minh';
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/src/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  // Scene tests drive whole screens against a gateway in process; a test's first render also pays
  // for transforming its modules, which on a busy machine can pass Jest's 5 s default.
  testTimeout: 20_000,
  // As in the bundle (metro.config.js): the widget library draws from the app's own glyph set, so a
  // glyph missing from it warns in the tests.
  moduleNameMapper: {
    '^(@expo/vector-icons/MaterialCommunityIcons|@react-native-vector-icons/material-design-icons)$':
      '<rootDir>/src/components/icons/MaterialCommunityIcons.ts',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/', '/dist-e2e/', '/dist-e2e-dev/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-redux|react-native-paper|react-native-paper-dates|react-native-toast-message|react-native-currency-input|@openspacelabs/.*|color|i18next|react-i18next|date-fns|immer|@reduxjs/toolkit|redux|reselect|redux-thunk))',
  ],
};
