import { BaseNavBar } from './BaseNavBar';
import { SearchAndAddButtons } from './NavBarButtons';
import type { NavBarComponentProps, NavBarProps } from './types';

const renderRight = ({ onSearch, onAdd }: NavBarProps) => (
  <SearchAndAddButtons onSearch={onSearch} onAdd={onAdd} />
);

/** The bar of the lead, opportunity and contact lists: title, then the search and add icons. */
export function ListNavBar(props: NavBarComponentProps) {
  return <BaseNavBar {...props} renderRight={renderRight} testID="navbar-ListNavBar" />;
}
