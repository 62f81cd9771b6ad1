import { StyleSheet, View } from 'react-native';

import { ObjectMoreMenu, type ObjectMoreMenuProps } from './ObjectMoreMenu';

/** The `objectMore` scene: a transparent layer over the opener that holds the action sheet. */
export function ObjectMoreScreen({ objectType, onSelected }: ObjectMoreMenuProps) {
  return (
    <View style={styles.screen} testID="screen-ObjectMoreScreen">
      <ObjectMoreMenu objectType={objectType} onSelected={onSelected} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
});
