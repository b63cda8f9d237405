import type { TextProps } from 'react-native';
import type { GlyphName } from '@/configs/icons';

/** One glyph of the app's icon font, drawn as a text. */
export interface GlyphProps extends TextProps {
  name: GlyphName;
  size: number;
  color: string;
}
