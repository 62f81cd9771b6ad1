import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfig } from '../../config/AppConfig';

/** Space between a group and what precedes it; the first group of a screen passes its own. */
export const GROUP_GAP = 16;

export interface GroupHeadingProps {
  /** The translated group title. */
  name: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-width grey bar that heads a group, of detail fields and of inputs alike. */
export function GroupHeading({ name, style, testID }: GroupHeadingProps) {
  return (
    <View style={[styles.bar, style]} testID={testID ?? 'group-heading'}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: '#f1f1f1', paddingHorizontal: 16, paddingVertical: 10 },
  text: { fontSize: 14, fontWeight: '600', color: AppConfig.colors.text },
});
