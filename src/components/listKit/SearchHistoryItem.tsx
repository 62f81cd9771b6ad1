/*
 * Draws one earlier search text as a pressable card and passes that text to the press handler.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { cardStyles } from './cardStyles';

export interface SearchHistoryItemProps {
  name?: string;
  onPress?: (name: string) => void;
  /** Accepted from callers; changes nothing. */
  last?: boolean;
  testID?: string;
}

/** An earlier search text; a press hands it back. */
export function SearchHistoryItem({ name = '', onPress = () => undefined, testID }: SearchHistoryItemProps) {
  // The arrow function drops the press event, so the handler receives the name itself, or '' when
  // none was given.
  return (
    <Pressable
      style={[cardStyles.card, styles.card]}
      onPress={() => onPress(name)}
      accessibilityRole="button"
      testID={testID ?? 'search-history-item'}
    >
      <Text style={cardStyles.title}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ card: { paddingVertical: 14 } });
