/*
 * Guards the link between the icon tables and the font that draws them. The listed code points
 * must exist in their table, paired states must use different glyphs, and the generated glyph map
 * must match both the names in use and Ionicons' own code points.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { iconGlyphMap } from '@/configs/icon_glyph_map';
import { iconColorGlyphs, iconMonochromeGlyphs, usedGlyphNames } from '@/configs/icons';

// Every code point the screens draw, by font.
const colorCodes = [
  58883, 58884, 58885, 58903, 58912, 58914, 58930, 58931, 58937, 58947, 58952, 58954, 58956, 58957, 58958,
];
/**
 * The fonts are separate number spaces: 58957 is in both lists and names a different glyph in each
 * table.
 */
const monochromeCodes = [
  58880, 58882, 58886, 58888, 58892, 58899, 58901, 58911, 58913, 58921, 58926, 58928, 58932, 58934, 58938,
  58939, 58943, 58946, 58951, 58957, 58959, 58960,
];

describe('icon table', () => {
  it.each(colorCodes)('IconColor has glyph %i', (code) => {
    expect(iconColorGlyphs[code]).toBeDefined();
  });

  it.each(monochromeCodes)('IconMonochrome has glyph %i', (code) => {
    expect(iconMonochromeGlyphs[code]).toBeDefined();
  });

  // Two states of one control must not look alike.
  it.each([
    ['order number shown / hidden', iconMonochromeGlyphs[58960]?.glyph, iconMonochromeGlyphs[58959]?.glyph],
    ['pause / play', iconMonochromeGlyphs[58939]?.glyph, iconMonochromeGlyphs[58938]?.glyph],
    ['minus / plus', iconMonochromeGlyphs[58946]?.glyph, iconMonochromeGlyphs[58943]?.glyph],
    ['ticked / not ticked', iconColorGlyphs[58914]?.glyph, iconMonochromeGlyphs[58926]?.glyph],
  ])('%s differ', (_, a, b) => {
    // Compares front glyph names only, not colours or the glyph beneath. If both entries were
    // missing, both sides would be undefined and the test would fail.
    expect(a).not.toEqual(b);
  });
});

describe('the icon font', () => {
  // A table changed without running scripts/assets/icon_font.ts would draw empty boxes.
  it('holds exactly the glyphs the tables name, at the code points of the set it was cut from', () => {
    // `usedGlyphNames` returns a sorted list without duplicates, so the keys are sorted to match;
    // an extra glyph fails as surely as an absent one.
    expect(Object.keys(iconGlyphMap).sort()).toEqual(usedGlyphNames());
    // Each code is compared together with its name so that a failure tells which glyph moved.
    for (const [name, code] of Object.entries(iconGlyphMap))
      expect([name, code]).toEqual([name, Ionicons.glyphMap[name as keyof typeof Ionicons.glyphMap]]);
  });
});
