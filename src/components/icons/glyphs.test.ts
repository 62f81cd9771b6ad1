/*
 * Holds the app's cut-down glyph tables against the full maps shipped with the icon fonts. One
 * parametrised check runs per font and compares code points by name; a second compares the
 * FontAwesome 5 style lists with the font's own metadata. Both gather whole results first, so one
 * failure shows each wrong entry.
 */
import fontAwesome5Meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import fontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import simpleLine from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json';

import {
  FONT_AWESOME5_GLYPHS,
  FONT_AWESOME5_STYLES,
  FONT_AWESOME_GLYPHS,
  IONICONS_GLYPHS,
  MATERIAL_COMMUNITY_GLYPHS,
  SIMPLE_LINE_GLYPHS,
} from './glyphs';

const hex = (n: number | undefined) => (n === undefined ? 'missing' : `0x${n.toString(16)}`);

describe.each([
  ['FontAwesome5', FONT_AWESOME5_GLYPHS, fontAwesome5],
  ['FontAwesome', FONT_AWESOME_GLYPHS, fontAwesome],
  ['Ionicons', IONICONS_GLYPHS, ionicons],
  ['MaterialCommunityIcons', MATERIAL_COMMUNITY_GLYPHS, materialCommunity],
  ['SimpleLineIcons', SIMPLE_LINE_GLYPHS, simpleLine],
] as [string, Record<string, number>, Record<string, number>][])('the %s glyphs', (_font, ours, full) => {
  it("each have the font's own code point", () => {
    // A name the font lacks gives undefined, which differs from the code too, so it is listed as
    // "missing" instead of slipping through.
    const wrong = Object.entries(ours)
      .filter(([name, code]) => full[name] !== code)
      .map(([name, code]) => `${name}: ${hex(code)}, the font has ${hex(full[name])}`);
    expect(wrong).toEqual([]);
  });
});

it("the FontAwesome 5 styles list exactly the font's styles of each glyph", () => {
  const meta = fontAwesome5Meta as Record<string, string[]>;
  for (const [style, glyphs] of Object.entries(FONT_AWESOME5_STYLES)) {
    // A style the metadata does not know yields an empty expected list, so only an empty list of
    // ours matches it.
    const expected = Object.keys(FONT_AWESOME5_GLYPHS).filter((name) => meta[style]?.includes(name));
    // The shared list is copied before sorting, since sort works in place; the style is compared
    // along so that a failure names it.
    expect({ style, glyphs: [...glyphs].sort() }).toEqual({ style, glyphs: expected.sort() });
  }
});
