/*
 * Checks that older Ionicons names resolve to glyphs the bundled font contains, and that unknown
 * names come back untouched.
 */
import { ioniconName } from './glyphs';

import Ionicons from '../icons/Ionicons';

describe('ioniconName', () => {
  test.each([
    ['arrow-dropdown', 'caret-down'],
    ['ios-arrow-forward', 'chevron-forward'],
    ['ios-search', 'search'],
    ['ios-call', 'call'],
    ['md-create', 'create'],
    ['paper-plane', 'paper-plane'],
    ['add', 'add'],
  ])('%s draws as %s, a glyph the current font has', (name, glyph) => {
    expect(ioniconName(name)).toBe(glyph);
    // Catches a rename that points to a glyph missing from the font.
    expect(Ionicons.glyphMap).toHaveProperty(glyph);
  });

  test('a name no table knows passes unchanged', () => {
    expect(ioniconName('no-such-glyph')).toBe('no-such-glyph');
  });
});
