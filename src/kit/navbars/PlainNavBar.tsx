import { BaseNavBar } from './BaseNavBar';
import type { NavBarComponentProps } from './types';

/** The home scene's bar: the base bar as it is. */
export function PlainNavBar(props: NavBarComponentProps) {
  return <BaseNavBar {...props} testID="navbar-PlainNavBar" />;
}
