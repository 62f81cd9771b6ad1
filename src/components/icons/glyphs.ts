// The glyphs the app draws, per icon font, with their code points in that font: those of its own
// components and those its screens' tables name (tab bars, menus, badges). The fonts' own glyph
// maps name thousands of glyphs (Material Community alone is 217 KB of JSON); shipping only these
// keeps them out of the bundle. A glyph missing here draws "?" and warns in development builds and
// tests; add it, and `glyphs.test.ts` checks its code point against the font's full map.

export const FONT_AWESOME5_GLYPHS = {
  'address-book': 0xf2b9,
  bars: 0xf0c9,
  calendar: 0xf133,
  'calendar-alt': 0xf073,
  'caret-down': 0xf0d7,
  'caret-up': 0xf0d8,
  'chart-bar': 0xf080,
  'chart-line': 0xf201,
  'chart-pie': 0xf200,
  check: 0xf00c,
  'check-square': 0xf14a,
  'chevron-down': 0xf078,
  'chevron-right': 0xf054,
  city: 0xf64f,
  'dollar-sign': 0xf155,
  envelope: 0xf0e0,
  eye: 0xf06e,
  'eye-slash': 0xf070,
  file: 0xf15b,
  'file-alt': 0xf15c,
  'file-image': 0xf1c5,
  home: 0xf015,
  list: 0xf03a,
  'paper-plane': 0xf1d8,
  phone: 0xf095,
  plus: 0xf067,
  search: 0xf002,
  share: 0xf064,
  'share-alt': 0xf1e0,
  'sign-out-alt': 0xf2f5,
  'smile-beam': 0xf5b8,
  sms: 0xf7cd,
  'sticky-note': 0xf249,
  'tachometer-alt': 0xf3fd,
  trash: 0xf1f8,
  users: 0xf0c0,
} as const;

export type FontAwesome5Glyph = keyof typeof FONT_AWESOME5_GLYPHS;

/**
 * Which of the glyphs above each free style of the font has: a glyph drawn without a style prop
 * falls back to the first style that has it, as with the full font.
 */
export const FONT_AWESOME5_STYLES: Record<'brands' | 'regular' | 'solid', readonly FontAwesome5Glyph[]> = {
  brands: [],
  regular: [
    'address-book',
    'calendar',
    'calendar-alt',
    'chart-bar',
    'check-square',
    'envelope',
    'eye',
    'eye-slash',
    'file',
    'file-alt',
    'file-image',
    'paper-plane',
    'smile-beam',
    'sticky-note',
  ],
  solid: [
    'address-book',
    'bars',
    'calendar',
    'calendar-alt',
    'caret-down',
    'caret-up',
    'chart-bar',
    'chart-line',
    'chart-pie',
    'check',
    'check-square',
    'chevron-down',
    'chevron-right',
    'city',
    'dollar-sign',
    'envelope',
    'eye',
    'eye-slash',
    'file',
    'file-alt',
    'file-image',
    'home',
    'list',
    'paper-plane',
    'phone',
    'plus',
    'search',
    'share',
    'share-alt',
    'sign-out-alt',
    'smile-beam',
    'sms',
    'sticky-note',
    'tachometer-alt',
    'trash',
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
  'arrow-forward': 0xf133,
  calendar: 0xf1cf,
  call: 0xf1d8,
  'caret-down': 0xf1f0,
  'caret-up': 0xf1fc,
  checkbox: 0xf21a,
  'checkbox-outline': 0xf21b,
  checkmark: 0xf21d,
  'chevron-back': 0xf229,
  'chevron-down': 0xf232,
  'chevron-forward': 0xf23b,
  close: 0xf24a,
  create: 0xf292,
  document: 0xf2aa,
  eye: 0xf2e6,
  list: 0xf3bb,
  mail: 0xf430,
  menu: 0xf451,
  'paper-plane': 0xf48d,
  refresh: 0xf514,
  search: 0xf55f,
  'square-outline': 0xf593,
  trash: 0xf5f2,
} as const;

export type IoniconsGlyph = keyof typeof IONICONS_GLYPHS;

export const SIMPLE_LINE_GLYPHS = {
  'call-out': 0xe046,
} as const;

export type SimpleLineGlyph = keyof typeof SIMPLE_LINE_GLYPHS;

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
