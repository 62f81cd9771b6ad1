import { BaseNavBar } from './BaseNavBar';
import { NavBarIconButton, SearchAndAddButtons } from './NavBarButtons';
import type { NavBarComponentProps, NavBarProps } from './types';

const renderLeft = ({ onBack }: NavBarProps) => (
  <NavBarIconButton glyph="arrow-back" onPress={onBack} testID="navbar-back" />
);

const renderRight = ({ onSearch, onAdd }: NavBarProps) => (
  <SearchAndAddButtons onSearch={onSearch} onAdd={onAdd} />
);

/** The bar of the note and account lists: a back arrow, the title, the search and add icons. */
export function BackListNavBar(props: NavBarComponentProps) {
  return (
    <BaseNavBar {...props} renderLeft={renderLeft} renderRight={renderRight} testID="navbar-BackListNavBar" />
  );
}
