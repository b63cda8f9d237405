/* eslint-disable @typescript-eslint/no-require-imports -- the bundler finds the font only through a literal require() */
import createIconSet from '@expo/vector-icons/createIconSet';
import { StyleSheet, View } from 'react-native';
import { iconGlyphMap } from '@/configs/icon_glyph_map';
import {
  FALLBACK_COLOR,
  FALLBACK_GLYPH,
  MONOCHROME_COLOR,
  iconColorGlyphs,
  iconMonochromeGlyphs,
  type ColorGlyph,
  type GlyphName,
} from '@/configs/icons';

/**
 * The Ionicons glyphs our tables name and no others: a font of a few kilobytes and a glyph map of
 * a few dozen entries, where the whole set weighs some 390 KB and its map 37 KB of script.
 */
const AppIcons = createIconSet(
  iconGlyphMap as Readonly<Record<GlyphName, number>>,
  'app-icons',
  require('../../../assets/fonts/app_icons.ttf') as number,
);

/** Loads the icon font ahead of the first icon (tests, to draw icons at once). */
export const loadIconFont = (): Promise<void> => AppIcons.loadFont();

export interface IconFontProps {
  /** Code point in the icon font, in decimal. */
  code: number;
  size: number;
  color?: string;
}

type FontName = 'IconColor' | 'IconMonochrome';

const warned = new Set<string>();

function warnUnknown(font: FontName, code: number): void {
  const key = `${font}:${code}`;
  if (!__DEV__ || warned.has(key)) return;
  warned.add(key);
  console.warn(`${font} has no glyph ${code}; drawing a placeholder`);
}

const FALLBACK: ColorGlyph = { glyph: FALLBACK_GLYPH, color: FALLBACK_COLOR };

/** Icons are decorations; the control around them carries the label. */
const hidden = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** A glyph of the multi-colour font: the front glyph over its lighter tone, when it has one. */
export function IconColor({ code, size, color }: IconFontProps) {
  const known = iconColorGlyphs[code];
  if (known === undefined) warnUnknown('IconColor', code);
  const entry = known ?? FALLBACK;
  const front = color ?? entry.color;
  if (entry.under === undefined) return <AppIcons {...hidden} name={entry.glyph} size={size} color={front} />;
  const under = entry.under;
  return (
    <View {...hidden} style={{ width: size, height: size }}>
      <AppIcons
        name={under.glyph}
        size={size}
        color={under.color ?? front}
        style={[StyleSheet.absoluteFill, { opacity: under.opacity }]}
      />
      <AppIcons name={entry.glyph} size={size} color={front} />
    </View>
  );
}

/** A glyph of the single-colour font. */
export function IconMonochrome({ code, size, color }: IconFontProps) {
  const known = iconMonochromeGlyphs[code];
  if (known === undefined) warnUnknown('IconMonochrome', code);
  const glyph = known?.glyph ?? FALLBACK_GLYPH;
  const fill = color ?? (known === undefined ? FALLBACK_COLOR : (known.color ?? MONOCHROME_COLOR));
  return <AppIcons {...hidden} name={glyph} size={size} color={fill} />;
}
