import { Appbar, Button } from 'react-native-paper';

import { NavBarIcon, type NavBarGlyph } from './navBarGlyphs';
import { navBarStyle } from './navBarStyle';
import { getTitle, type TitleSource } from './types';

export interface NavBarTextButtonProps {
  title?: TitleSource;
  /** An unpublished handler leaves the button doing nothing. */
  onPress?: () => void;
  color?: string;
  testID?: string;
}

/** A borderless text button of a nav bar. */
export function NavBarTextButton({
  title,
  onPress,
  color = navBarStyle.buttonColor,
  testID,
}: NavBarTextButtonProps) {
  return (
    <Button mode="text" compact textColor={color} onPress={() => onPress?.()} testID={testID}>
      {getTitle(title)}
    </Button>
  );
}

export interface NavBarIconButtonProps {
  glyph: NavBarGlyph;
  onPress?: () => void;
  color?: string;
  testID?: string;
}

/** A borderless icon button of a nav bar. */
export function NavBarIconButton({
  glyph,
  onPress,
  color = navBarStyle.buttonColor,
  testID,
}: NavBarIconButtonProps) {
  return (
    <Appbar.Action
      icon={({ size, color: tint }) => <NavBarIcon glyph={glyph} size={size} color={tint} />}
      color={color}
      onPress={() => onPress?.()}
      testID={testID}
    />
  );
}

export interface SearchAndAddButtonsProps {
  onSearch?: () => void;
  onAdd?: () => void;
}

/** The search and add icons of the list bars, in that order. */
export function SearchAndAddButtons({ onSearch, onAdd }: SearchAndAddButtonsProps) {
  return (
    <>
      <NavBarIconButton glyph="search" onPress={onSearch} testID="navbar-search" />
      <NavBarIconButton glyph="add" onPress={onAdd} testID="navbar-add" />
    </>
  );
}
