/*
 * Compares the chrome's cut-down icon sets with the library's full ones, so that a changed code
 * point or font shows up here.
 */
import FullIonicons from '@expo/vector-icons/Ionicons';
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Ionicons, MaterialIcons, ioniconGlyphs, materialGlyphs } from '@/content/chrome/icons';

describe('chrome icon sets', () => {
  it.each([
    { set: 'MaterialIcons', own: MaterialIcons, full: FullMaterialIcons, glyphs: materialGlyphs },
    { set: 'Ionicons', own: Ionicons, full: FullIonicons, glyphs: ioniconGlyphs },
  ])("$set: the library's code points, font family and font file", ({ own, full, glyphs }) => {
    const fullMap = full.getRawGlyphMap() as Record<string, number>;
    // The name stands in both pairs so that a failure tells which glyph differs; one absent from
    // the full map gives undefined and fails.
    for (const [name, code] of Object.entries(glyphs)) expect([name, code]).toEqual([name, fullMap[name]]);
    expect(own.getFontFamily()).toBe(full.getFontFamily());
    expect(own.font).toEqual(full.font);
  });
});
