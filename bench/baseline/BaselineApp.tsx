import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

/** The smallest page of the app's stack: one text input, nothing else. */
export function BaselineApp() {
  const [value, setValue] = useState('');
  return (
    <View style={styles.screen}>
      <TextInput testID="baseline-input" value={value} onChangeText={setValue} style={styles.input} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 22 },
  input: { borderWidth: 1, height: 44, paddingHorizontal: 8 },
});
