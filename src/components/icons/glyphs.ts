// The glyphs the app draws, per icon font, with their code points in that font. The fonts' own glyph
// maps name thousands of glyphs (Material Community alone is 217 KB of JSON); shipping only these
// keeps them out of the bundle. To draw a new glyph, add it here: `glyphs.test.ts` checks each
// code point against the font's full map and names the right one when it differs.

export const FONT_AWESOME5_GLYPHS = {
  'address-book': 0xf2b9,
  bars: 0xf0c9,
  'chart-bar': 0xf080,
  'chart-line': 0xf201,
  'chevron-right': 0xf054,
  city: 0xf64f,
  'dollar-sign': 0xf155,
  home: 0xf015,
  'sign-out-alt': 0xf2f5,
  'sticky-note': 0xf249,
  users: 0xf0c0,
} as const;

export type FontAwesome5Glyph = keyof typeof FONT_AWESOME5_GLYPHS;

/**
 * Which of the glyphs above each free style of the font has: a glyph drawn without a style prop
 * falls back to the first style that has it, as with the full font.
 */
export const FONT_AWESOME5_STYLES: Record<'brands' | 'regular' | 'solid', readonly FontAwesome5Glyph[]> = {
  brands: [],
  regular: ['address-book', 'chart-bar', 'sticky-note'],
  solid: [
    'address-book',
    'bars',
    'chart-bar',
    'chart-line',
    'chevron-right',
    'city',
    'dollar-sign',
    'home',
    'sign-out-alt',
    'sticky-note',
    'users',
  ],
};

export const FONT_AWESOME_GLYPHS = {
  check: 0xf00c,
  eye: 0xf06e,
  'eye-slash': 0xf070,
} as const;

export type FontAwesomeGlyph = keyof typeof FONT_AWESOME_GLYPHS;

export const IONICONS_GLYPHS = {
  add: 0xf103,
  'arrow-back': 0xf127,
  close: 0xf24a,
  search: 0xf55f,
} as const;

export type IoniconsGlyph = keyof typeof IONICONS_GLYPHS;

/**
 * What the widget library's own controls draw by name (back arrows, the search bar, check boxes,
 * menus, the date and time pickers), and any name the app passes to one of its `icon` props.
 */
export const MATERIAL_COMMUNITY_GLYPHS = {
  'arrow-left': 0xf004d,
  'arrow-up': 0xf005d,
  calendar: 0xf00ed,
  'calendar-blank': 0xf00ee,
  check: 0xf012c,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'chevron-up': 0xf0143,
  'clock-outline': 0xf0150,
  close: 0xf0156,
  'close-circle': 0xf0159,
  keyboard: 0xf030c,
  'keyboard-outline': 0xf097b,
  magnify: 0xf0349,
  'menu-down': 0xf035d,
  'menu-up': 0xf0360,
  'minus-box': 0xf0375,
  'page-first': 0xf0600,
  'page-last': 0xf0601,
  'pencil-outline': 0xf0cb6,
  plus: 0xf0415,
} as const;

export type MaterialCommunityGlyph = keyof typeof MATERIAL_COMMUNITY_GLYPHS;
