/* eslint-disable @typescript-eslint/no-require-imports -- the bundler finds the font only through a literal require() */
import createIconSet from '@expo/vector-icons/createIconSet';
import { StyleSheet } from 'react-native';
import { iconGlyphMap } from '@/configs/icon_glyph_map';
import type { GlyphName } from '@/configs/icons';
import type { GlyphProps } from './icon_glyph_types';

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

const hiddenProps = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

export const Glyph = ({ name, size, color, hidden = false, underOpacity }: GlyphProps) => (
  <AppIcons
    {...(hidden && hiddenProps)}
    name={name}
    size={size}
    color={color}
    style={underOpacity === undefined ? undefined : [StyleSheet.absoluteFill, { opacity: underOpacity }]}
  />
);
