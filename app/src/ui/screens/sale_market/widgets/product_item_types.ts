import type { MarketProductDomain } from '@/data/source/network/models/market_product_domain';

export interface ProductItemProps {
  product: MarketProductDomain;
  /** (screen width − 38) ÷ 2: two columns, 16 at the sides and 6 between. */
  width: number;
  onPress: (product: MarketProductDomain) => void;
}

/** How far a pointer may move between press and release for the release still to be a tap. */
export const SLOP = 10;

/**
 * A tile's height before it is drawn, at a text scale: the square picture, two lines of title,
 * the price row and the paddings around them.
 */
export const productTileHeight = (width: number, scale: number) => width + 24 + 68 * scale;
