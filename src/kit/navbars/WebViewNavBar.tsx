import { BaseNavBar } from './BaseNavBar';
import { NavBarIconButton } from './NavBarButtons';
import type { NavBarComponentProps, NavBarProps } from './types';

const renderLeft = ({ onBack }: NavBarProps) => (
  <NavBarIconButton glyph="arrow-back" onPress={onBack} testID="navbar-back" />
);

const renderRight = ({ onRefresh }: NavBarProps) => (
  <NavBarIconButton glyph="refresh" onPress={onRefresh} testID="navbar-refresh" />
);

/** The web view's bar: a back arrow, the title and a refresh icon, each running what the scene published. */
export function WebViewNavBar(props: NavBarComponentProps) {
  return (
    <BaseNavBar {...props} renderLeft={renderLeft} renderRight={renderRight} testID="navbar-WebViewNavBar" />
  );
}
