/*
 * Draws the search scenes' bar straight from the published params, without BaseNavBar, since it
 * has no title or left slot. The bar holds no text of its own: typing calls onChangeSearch,
 * clearing calls onClearText, and the box changes only when the scene publishes a new searchValue.
 * A handler that isn't published makes its control do nothing.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useLocale } from '../../i18n';
import { NavBarTextButton } from './NavBarButtons';
import { NavBarIcon } from './navBarGlyphs';
import { navBarStyle } from './navBarStyle';
import { getTitle, type NavBarComponentProps } from './types';

const BOX_BACKGROUND = '#f1f1f1';
/**
 * Also colours the search glyph at the left of the box.
 */
const CLEAR_BACKGROUND = '#999';

/**
 * The bar of every search scene: a pill-shaped search box (glyph, input, and a clear button only
 * while there is a search text) and a text button to its right. No title, no back button.
 */
export function SearchNavBar({ params }: NavBarComponentProps) {
  // Redraws the bar on a language change, so a placeholder or right title given as a routine is
  // asked again.
  useLocale();
  const { searchValue, searchPlaceholder, onChangeSearch, onClearText, rightTitle, onRight } = params;
  // A missing searchValue becomes '', which keeps the input controlled and the clear button
  // hidden.
  const text = searchValue ?? '';
  return (
    <Appbar.Header style={styles.bar} testID="navbar-SearchNavBar">
      <View style={styles.box}>
        <NavBarIcon glyph="ios-search" size={16} color={CLEAR_BACKGROUND} />
        <TextInput
          style={styles.input}
          value={text}
          placeholder={getTitle(searchPlaceholder)}
          onChangeText={(text) => onChangeSearch?.(text)}
          numberOfLines={1}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          testID="navbar-search-input"
        />
        {text !== '' ? (
          <Pressable style={styles.clear} onPress={() => onClearText?.()} hitSlop={8} testID="navbar-clear">
            <NavBarIcon glyph="ios-close" size={20} color={navBarStyle.buttonColor} />
          </Pressable>
        ) : null}
      </View>
      <NavBarTextButton title={rightTitle} onPress={onRight} testID="navbar-right" />
    </Appbar.Header>
  );
}

/**
 * Each radius is half its height, 17 of 34 and 9 of 18, which gives the pill and the round clear
 * button. The 20-point clear glyph is larger than its 18-point circle, so the circle clips what
 * sticks out.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: navBarStyle.backgroundColor, paddingHorizontal: 8 },
  box: {
    flex: 1,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 17,
    backgroundColor: BOX_BACKGROUND,
  },
  input: { flex: 1, height: 34, marginHorizontal: 6, paddingVertical: 0, fontSize: 15 },
  clear: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: CLEAR_BACKGROUND,
  },
});
