import { ActivityIndicator } from 'react-native';

import FontAwesome from '../icons/FontAwesome';
import FontAwesome5 from '../icons/FontAwesome5';
import Ionicons from '../icons/Ionicons';
import { AppConfig } from '../../config/AppConfig';

const FONTS = { Ionicons, FontAwesome5, FontAwesome } as const;
export type IconType = keyof typeof FONTS;

/** The default right icon of the pressable fields. */
export const DEFAULT_FIELD_ICON = 'ios-arrow-forward';

/**
 * The font's glyph for a name: older Ionicons names ("ios-arrow-forward") lost their platform
 * prefix when the font got one glyph for both platforms.
 */
function glyphOf(font: (typeof FONTS)[IconType], name: string): string {
  const map = font.glyphMap as Record<string, unknown>;
  if (name in map) return name;
  const bare = name.replace(/^(ios|md)-/, '');
  return bare in map ? bare : name;
}

export interface FieldIconProps {
  name?: string;
  iconType?: IconType | string;
  /** A small grey spinner stands in place of the icon. */
  busy?: boolean;
  testID?: string;
}

/** The icon at the right of a field's box, 20 and grey. */
export function FieldIcon({ name = DEFAULT_FIELD_ICON, iconType, busy = false, testID }: FieldIconProps) {
  if (busy)
    return (
      <ActivityIndicator
        size="small"
        color={AppConfig.colors.gray}
        testID={testID ? `${testID}-busy` : undefined}
      />
    );
  const Font = FONTS[(iconType ?? 'Ionicons') as IconType] ?? Ionicons;
  // Glyph names come from the callers' own tables; each font's name union is too narrow to type here.
  return <Font name={glyphOf(Font, name) as never} size={20} color={AppConfig.colors.gray} testID={testID} />;
}
