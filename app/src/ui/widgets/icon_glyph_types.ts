import type { GlyphName } from '@/configs/icons';

/** One glyph of the app's icon font, drawn as a text. */
export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
  /** Kept from readers: the control around the icon carries the label. */
  hidden?: boolean;
  /** Drawn over its whole box at this opacity, as the lighter tone under the glyph drawn after it. */
  underOpacity?: number;
}
