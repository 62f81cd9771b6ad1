import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { useLocale } from '../../i18n';
import { labelText, type Label } from './label';

const { colors } = AppConfig;
const SIDE = 16;
const ignore = () => undefined;

export interface DetailFieldProps {
  label?: Label;
  value?: string | number;
  /** Dial a number, write an e-mail, open a website: the record views decide. */
  onPress?: () => void;
  /** Browser build only: the row is a link to this address (a number's "tel:" address). */
  href?: string;
  testID?: string;
}

// react-native-web draws a pressable with `href` as a real link; React Native's types do not know it.
const linkProps = (href: string | undefined) => (href === undefined ? {} : ({ href } as object));

/** One read-only field of a record view: the label in grey, the value below, a line under the row. */
export const DetailField = memo(function DetailField({
  label,
  value = '',
  onPress = ignore,
  href,
  testID,
}: DetailFieldProps) {
  // Equal props skip the redraw, but a label routine must still follow a language switch.
  useLocale();
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID ?? 'detail-field'} {...linkProps(href)}>
      <Text style={styles.label}>{labelText(label)}</Text>
      <Text style={styles.value}>{String(value)}</Text>
      <View style={styles.line} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingTop: 20, paddingHorizontal: SIDE },
  label: { fontSize: 14, fontWeight: 'normal', color: colors.gray },
  value: { marginTop: 4, fontSize: 16, color: colors.text },
  // From the left inset to the right edge: as wide as the screen less 16.
  line: { marginTop: 10, marginRight: -SIDE, height: 1, backgroundColor: '#ebebeb' },
});
