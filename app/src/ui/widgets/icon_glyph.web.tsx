/* eslint-disable @typescript-eslint/no-require-imports -- the bundler finds the font only through a literal require() */
import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import { iconGlyphMap } from '@/configs/icon_glyph_map';
import type { GlyphName } from '@/configs/icons';
import type { GlyphProps } from './icon_glyph_types';

const FAMILY = 'app-icons';
const glyphs = iconGlyphMap as Readonly<Partial<Record<GlyphName, number>>>;
const fontFile = require('../../../assets/fonts/app_icons.ttf') as number;

/**
 * The face each page's font set was given. Walking the set to find it brings the page's styles up
 * to date, which every glyph drawn then paid for.
 */
const registered = new WeakMap<FontFaceSet, FontFace>();

/**
 * Registers the font with the page once. The browser fetches it when a glyph first needs it and,
 * with `block`, draws the glyphs only once it is in, never a placeholder box. The phones' font
 * loader (and its load watcher) would add some 20 KB to the entry script for the same.
 */
function iconFace(): FontFace {
  const fonts = document.fonts;
  const known = registered.get(fonts);
  if (known) return known;
  const face = new FontFace(FAMILY, `url(${Asset.fromModule(fontFile).uri})`, { display: 'block' });
  fonts.add(face);
  registered.set(fonts, face);
  return face;
}

export const loadIconFont = (): Promise<void> =>
  iconFace()
    .load()
    .then(() => undefined);

/**
 * Drawn with the page's own element: a screen shows dozens of icons, and each through the generic
 * text cost its start-up more than all else the icon does. It is laid out as that text was.
 */
export function Glyph({ name, size, color, hidden = false, underOpacity }: GlyphProps) {
  iconFace();
  const code = glyphs[name];
  const style: CSSProperties = { ...text, fontSize: size, color };
  return (
    <div
      aria-hidden={hidden || undefined}
      style={underOpacity === undefined ? style : { ...style, ...fill, opacity: underOpacity }}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </div>
  );
}

const text: CSSProperties = {
  display: 'inline',
  boxSizing: 'border-box',
  position: 'relative',
  margin: 0,
  padding: 0,
  border: '0 solid black',
  backgroundColor: 'transparent',
  fontFamily: FAMILY,
  fontWeight: 'normal',
  fontStyle: 'normal',
  lineHeight: 'normal',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  userSelect: 'none',
};
const fill: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };
