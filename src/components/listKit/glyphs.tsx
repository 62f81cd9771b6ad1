import type { ComponentProps } from 'react';

import FontAwesome5 from '../icons/FontAwesome5';
import Ionicons from '../icons/Ionicons';
import { AppConfig } from '../../config/AppConfig';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** Older Ionicons names that the current font renamed; without these the glyph would draw blank. */
const RENAMED_IONICONS: Record<string, IoniconName> = {
  'arrow-dropdown': 'caret-down',
  'md-arrow-dropdown': 'caret-down',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-back': 'chevron-back',
  'ios-search': 'search',
};

const glyphMap = Ionicons.glyphMap as Record<string, number>;

/**
 * The current font's name for an Ionicons glyph: renamed ones by the table, and the platform
 * prefixes of older names ("ios-call", "md-create") dropped, as the font now has one glyph for both.
 */
export function ioniconName(name: string): IoniconName {
  const renamed = RENAMED_IONICONS[name];
  if (renamed) return renamed;
  if (name in glyphMap) return name as IoniconName;
  const unprefixed = name.replace(/^(ios|md)-/, '');
  return (unprefixed in glyphMap ? unprefixed : name) as IoniconName;
}

export type IconSetName = 'FontAwesome5' | 'Ionicons';

export interface KitIconProps {
  iconType?: IconSetName;
  name: string;
  size: number;
  color: string;
  testID?: string;
}

/** A glyph of either icon set of the kit; FontAwesome5 glyphs are drawn solid. */
export function KitIcon({ iconType = 'Ionicons', name, size, color, testID }: KitIconProps) {
  if (iconType === AppConfig.icons.fontAwesomeType) {
    // The glyph names come from the callers' tables; the font's name union is too narrow to type here.
    return <FontAwesome5 name={name as never} solid size={size} color={color} testID={testID} />;
  }
  return <Ionicons name={ioniconName(name)} size={size} color={color} testID={testID} />;
}
