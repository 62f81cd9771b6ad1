import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { ComponentType } from 'react';

import { FONT_AWESOME5_GLYPHS, FONT_AWESOME5_STYLES, type FontAwesome5Glyph } from './glyphs';

/** At most one style prop is set; without one a glyph is drawn in the first style that has it. */
export interface FontAwesome5Props extends IconProps<FontAwesome5Glyph> {
  solid?: boolean;
  regular?: boolean;
  brand?: boolean;
}

/**
 * The free FontAwesome 5 fonts with only the glyphs the app draws (the same font files and family
 * names as the full set, so both draw alike).
 */
const FontAwesome5: ComponentType<FontAwesome5Props> & {
  /** Every style's font file by family name, for `Font.loadAsync`. */
  font: Record<string, number | string>;
  /** The glyphs of every style, as the single-style sets have them. */
  glyphMap: typeof FONT_AWESOME5_GLYPHS;
} = createFA5iconSet(FONT_AWESOME5_GLYPHS, FONT_AWESOME5_STYLES, {
  Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
});
FontAwesome5.glyphMap = FONT_AWESOME5_GLYPHS;
export default FontAwesome5;
