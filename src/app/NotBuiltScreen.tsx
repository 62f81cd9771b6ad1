import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../config/AppConfig';

/** Stands in for a screen whose work has not landed yet, under its final name and route. */
export function notBuilt(name: string) {
  function NotBuiltScreen() {
    return (
      <View style={styles.box} testID={`screen-${name}`}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.note}>not built yet</Text>
      </View>
    );
  }
  NotBuiltScreen.displayName = name;
  return NotBuiltScreen;
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConfig.colors.sceneBackground,
  },
  name: { fontSize: 18, fontWeight: '600', color: AppConfig.colors.text },
  note: { marginTop: 6, color: AppConfig.colors.gray },
});
