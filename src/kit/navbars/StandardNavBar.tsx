import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useLocale } from '../../i18n';
import { NavBarTitle } from './BaseNavBar';
import { NavBarIconButton, NavBarTextButton } from './NavBarButtons';
import { navBarStyle } from './navBarStyle';
import type { NavBarComponentProps } from './types';

/**
 * The router's own nav bar: the published title, a back control that pops or runs `onBack`, and a
 * right text button when `rightTitle` and `onRight` are published.
 */
export function StandardNavBar({
  params,
  canGoBack,
  goBack,
  backColor = navBarStyle.buttonColor,
}: NavBarComponentProps) {
  useLocale();
  const { title, onBack, rightTitle, onRight } = params;
  const showRight = rightTitle !== undefined && onRight !== undefined;
  return (
    <Appbar.Header style={styles.bar} testID="navbar-standard">
      <View style={[styles.side, styles.left]}>
        {canGoBack || onBack ? (
          <NavBarIconButton
            glyph="arrow-back"
            color={backColor}
            onPress={onBack ?? goBack}
            testID="navbar-back"
          />
        ) : null}
      </View>
      <NavBarTitle title={title} />
      <View style={[styles.side, styles.right]}>
        {showRight ? <NavBarTextButton title={rightTitle} onPress={onRight} testID="navbar-right" /> : null}
      </View>
    </Appbar.Header>
  );
}

// Both sides take the same width so the title stays centred.
const styles = StyleSheet.create({
  bar: { backgroundColor: navBarStyle.backgroundColor },
  side: { width: 96, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
});
