/* eslint-disable @typescript-eslint/no-require-imports -- the bundler finds the font only through a literal require() */
import { Asset } from 'expo-asset';
import { Text } from 'react-native';
import { iconGlyphMap } from '@/configs/icon_glyph_map';
import type { GlyphName } from '@/configs/icons';
import type { GlyphProps } from './icon_glyph_types';

const FAMILY = 'app-icons';
const glyphs = iconGlyphMap as Readonly<Partial<Record<GlyphName, number>>>;
const fontFile = require('../../../assets/fonts/app_icons.ttf') as number;

/**
 * Registers the font with the page once. The browser fetches it when a glyph first needs it and,
 * with `block`, draws the glyphs only once it is in, never a placeholder box. The phones' font
 * loader (and its load watcher) would add some 20 KB to the entry script for the same.
 */
function iconFace(): FontFace {
  for (const face of document.fonts) if (face.family === FAMILY) return face;
  const face = new FontFace(FAMILY, `url(${Asset.fromModule(fontFile).uri})`, { display: 'block' });
  document.fonts.add(face);
  return face;
}

export const loadIconFont = (): Promise<void> =>
  iconFace()
    .load()
    .then(() => undefined);

export function Glyph({ name, size, color, style, ...props }: GlyphProps) {
  iconFace();
  const code = glyphs[name];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}
