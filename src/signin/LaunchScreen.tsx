import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppConfig } from '../config/AppConfig';

/** The first scene: a large grey spinner while the cache is restored and the sign-in checked. */
export function LaunchScreen() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color={AppConfig.colors.gray} testID="launch-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConfig.colors.sceneBackground,
  },
});
