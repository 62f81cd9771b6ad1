import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { mapPropsToNavbar } from '../kit/appHelpers';
import { Actions, useSceneKey } from '../platform/router';

/** Stands in for a screen whose work has not landed yet, under its final name and route. */
export function notBuilt(name: string) {
  function NotBuiltScreen() {
    const sceneKey = useSceneKey();
    useEffect(() => {
      let unmounted = false;
      // The bars of the list scenes leave the back arrow to the scene: publish it, or the user is stuck.
      mapPropsToNavbar({ key: sceneKey, onBack: () => Actions.pop() }, () => unmounted);
      return () => {
        unmounted = true;
      };
    }, [sceneKey]);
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
