import { BaseNavBar } from './BaseNavBar';
import { NavBarIconButton } from './NavBarButtons';
import type { NavBarComponentProps, NavBarProps } from './types';

const renderLeft = ({ onBack }: NavBarProps) => (
  <NavBarIconButton glyph="arrow-back" onPress={onBack} testID="navbar-back" />
);

// The add icon opens the list of activity kinds to create, not a form.
const renderRight = ({ onSearch, toggleDropdown }: NavBarProps) => (
  <>
    <NavBarIconButton glyph="search" onPress={onSearch} testID="navbar-search" />
    <NavBarIconButton glyph="add" onPress={toggleDropdown} testID="navbar-add" />
  </>
);

/** The bar of the activities screen: a back arrow, the title, the search and add icons. */
export function ActivitiesListNavBar(props: NavBarComponentProps) {
  return (
    <BaseNavBar
      {...props}
      renderLeft={renderLeft}
      renderRight={renderRight}
      testID="navbar-ActivitiesListNavBar"
    />
  );
}
