import { View } from 'react-native';
import {
  FALLBACK_COLOR,
  FALLBACK_GLYPH,
  MONOCHROME_COLOR,
  iconColorGlyphs,
  iconMonochromeGlyphs,
  type ColorGlyph,
} from '@/configs/icons';
import { Glyph } from './icon_glyph';

export { loadIconFont } from './icon_glyph';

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
  if (entry.under === undefined) return <Glyph hidden name={entry.glyph} size={size} color={front} />;
  const under = entry.under;
  return (
    <View {...hidden} style={{ width: size, height: size }}>
      <Glyph name={under.glyph} size={size} color={under.color ?? front} underOpacity={under.opacity} />
      <Glyph name={entry.glyph} size={size} color={front} />
    </View>
  );
}

/** A glyph of the single-colour font. */
export function IconMonochrome({ code, size, color }: IconFontProps) {
  const known = iconMonochromeGlyphs[code];
  if (known === undefined) warnUnknown('IconMonochrome', code);
  const glyph = known?.glyph ?? FALLBACK_GLYPH;
  const fill = color ?? (known === undefined ? FALLBACK_COLOR : (known.color ?? MONOCHROME_COLOR));
  return <Glyph hidden name={glyph} size={size} color={fill} />;
}
