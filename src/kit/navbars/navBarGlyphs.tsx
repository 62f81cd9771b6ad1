import type { ComponentProps } from 'react';

import Ionicons from '../../components/icons/Ionicons';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Every glyph the nav bars draw, by the name the bars use, mapped to the icon font's own glyph.
 * The "ios-" names are older Ionicons names; the current font has one glyph for both platforms.
 */
export const NAV_BAR_GLYPHS = {
  search: 'search',
  add: 'add',
  'arrow-back': 'arrow-back',
  refresh: 'refresh',
  'ios-search': 'search',
  'ios-close': 'close',
} as const satisfies Record<string, IoniconName>;

export type NavBarGlyph = keyof typeof NAV_BAR_GLYPHS;

export interface NavBarIconProps {
  glyph: NavBarGlyph;
  size: number;
  color: string;
  testID?: string;
}

/** A nav-bar glyph, always from the one icon font of the nav bars. */
export function NavBarIcon({ glyph, size, color, testID }: NavBarIconProps) {
  return <Ionicons name={NAV_BAR_GLYPHS[glyph]} size={size} color={color} testID={testID} />;
}
