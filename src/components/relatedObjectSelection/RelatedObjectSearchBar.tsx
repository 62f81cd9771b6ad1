/*
 * Draws the search field as a controlled input that passes each edit straight to its caller.
 * Waiting before a search, and the search itself, are left to the caller.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { KitIcon } from '../listKit';

export interface RelatedObjectSearchBarProps {
  /**
   * The caller must feed the text from onChangeText back in here, or the field falls back to the
   * old value.
   */
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
}

/** The search strip: a rounded light field with a search glyph. */
export function RelatedObjectSearchBar({ value, placeholder, onChangeText }: RelatedObjectSearchBarProps) {
  // Autocorrect and automatic capitals are off, so the caller receives names and codes as they
  // were typed.
  return (
    <View style={styles.strip}>
      <View style={styles.field}>
        <KitIcon name="ios-search" size={18} color={AppConfig.colors.gray} />
        <TextInput
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={AppConfig.colors.gray}
          onChangeText={onChangeText}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          underlineColorAndroid="transparent"
          testID="related-object-search"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#d9d9d9', paddingHorizontal: 10, paddingVertical: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f7f7f7',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  input: { flex: 1, marginLeft: 8, paddingVertical: 8, fontSize: 16, color: AppConfig.colors.text },
});
