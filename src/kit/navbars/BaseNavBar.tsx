import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useLocale } from '../../i18n';
import { NavBarTextButton } from './NavBarButtons';
import { navBarStyle } from './navBarStyle';
import { getTitle, type NavBarComponentProps, type NavBarProps } from './types';

export interface BaseNavBarProps extends NavBarComponentProps {
  /** Bars built on this one replace a slot by giving its drawing routine. */
  renderLeft?: (params: NavBarProps) => ReactNode;
  renderBody?: (params: NavBarProps) => ReactNode;
  renderRight?: (params: NavBarProps) => ReactNode;
  testID?: string;
}

const defaultLeft = ({ backTitle, onBack }: NavBarProps) => (
  <NavBarTextButton title={backTitle} onPress={onBack} testID="navbar-left" />
);

const defaultRight = ({ rightTitle, onRight }: NavBarProps) => (
  <NavBarTextButton title={rightTitle} onPress={onRight} testID="navbar-right" />
);

export interface NavBarTitleProps {
  title?: NavBarProps['title'];
  subTitle?: NavBarProps['subTitle'];
}

/** The bar's title and, only when it is not empty, the subtitle under it. */
export function NavBarTitle({ title, subTitle }: NavBarTitleProps) {
  const sub = getTitle(subTitle);
  return (
    <View style={styles.body}>
      <Text style={styles.title} numberOfLines={1} testID="navbar-title">
        {getTitle(title)}
      </Text>
      {sub ? (
        <Text style={styles.subTitle} numberOfLines={1} testID="navbar-subtitle">
          {sub}
        </Text>
      ) : null}
    </View>
  );
}

const defaultBody = ({ title, subTitle }: NavBarProps) => <NavBarTitle title={title} subTitle={subTitle} />;

/**
 * The bar the list and home scenes build on: a left text button (`backTitle`, `onBack`), the title
 * with its optional subtitle, and a right text button (`rightTitle`, `onRight`). It keeps no state
 * and draws from the scene's published params alone.
 */
export function BaseNavBar({
  params,
  renderLeft = defaultLeft,
  renderBody = defaultBody,
  renderRight = defaultRight,
  testID = 'navbar-BaseNavBar',
}: BaseNavBarProps) {
  // Titles given as routines are asked again when the language changes.
  useLocale();
  return (
    <Appbar.Header style={styles.bar} testID={testID}>
      <View style={[styles.side, styles.left]}>{renderLeft(params)}</View>
      {renderBody(params)}
      <View style={[styles.side, styles.right]}>{renderRight(params)}</View>
    </Appbar.Header>
  );
}

// Both sides take the same width so the title stays centred.
const SIDE_WIDTH = 96;

const styles = StyleSheet.create({
  bar: { backgroundColor: navBarStyle.backgroundColor },
  side: { width: SIDE_WIDTH, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: navBarStyle.titleColor, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  subTitle: { color: navBarStyle.titleColor, fontSize: 12, textAlign: 'center' },
});
