/*
 * Draws one record as a pressable card with three lines of text. It shares its card and title
 * styles with other rows through cardStyles and adds its own spacing.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { cardStyles } from './cardStyles';

export interface RecordListItemProps {
  name?: string;
  position?: string;
  owner?: string;
  onPress?: () => void;
  /** Accepted from callers; changes nothing. */
  last?: boolean;
  testID?: string;
}

/** One record of a list: its name, a second line and an owner line in italics. */
export function RecordListItem({
  name = '',
  position = '',
  owner = '',
  onPress = () => undefined,
  testID,
}: RecordListItemProps) {
  // The defaults replace only undefined fields, and an empty one still renders its Text with its
  // margin. The local card style comes last, so its vertical padding of 10 wins over the same key
  // in the shared card.
  return (
    <Pressable
      style={[cardStyles.card, styles.card]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID ?? 'record-list-item'}
    >
      <Text style={cardStyles.title}>{name}</Text>
      <Text style={styles.position}>{position}</Text>
      <Text style={styles.owner}>{owner}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 10 },
  position: { marginTop: 4, fontSize: 14, color: AppConfig.colors.text },
  owner: { marginTop: 4, fontSize: 12, fontStyle: 'italic', color: AppConfig.colors.text },
});
