import { memo, useRef, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import { colors, fontFamily } from '@/app/theme';
import { fixed2 } from '@/domain/money';
import { PRESSED_OPACITY } from '@/ui/widgets/tappable';
import { tagChips } from '@/ui/widgets/tag_chips';
import { useTextScale } from '@/ui/widgets/app_text';
import { TileImage } from '@/ui/widgets/tile_image';
import { SLOP, type ProductItemProps } from './product_item_types';

export type { ProductItemProps } from './product_item_types';

/**
 * The product tile in the browser, drawn with the page's own elements: a grid appends and draws
 * tiles while it scrolls, and the same tile through the generic views costs many frames. It looks
 * and answers as the tile elsewhere: a button named by its texts, pressed by a click, Enter or
 * Space, fading while held; a drag that starts on it (a pull, a swipe) is no press.
 */
export const ProductItem = memo(function ProductItem({ product, width, onPress }: ProductItemProps) {
  const s = useTextScale();
  const down = useRef<{ x: number; y: number } | null>(null);
  const fade = (e: PointerEvent<HTMLDivElement>, on: boolean) =>
    (e.currentTarget.style.opacity = on ? String(PRESSED_OPACITY) : '');
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    down.current = { x: e.clientX, y: e.clientY };
    fade(e, true);
  };
  const onClick = (e: { clientX: number; clientY: number; detail: number }) => {
    const start = down.current;
    down.current = null;
    // detail 0: a click made by the keyboard or a reader, with no pointer behind it.
    if (e.detail > 0 && start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > SLOP) return;
    onPress(product);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    if (!e.repeat) onPress(product);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={`product-${product.saleCode}`}
      style={{ ...tile, width }}
      onPointerDown={onPointerDown}
      onPointerUp={(e) => fade(e, false)}
      onPointerLeave={(e) => fade(e, false)}
      onPointerCancel={(e) => fade(e, false)}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <TileImage uri={product.mainImage} width={width} height={width} />
      <div style={body}>
        <div style={{ ...text, ...title, fontSize: 14 * s, lineHeight: `${20 * s}px` }}>
          {tagChips(product.saleTag).map((chip, i) => (
            <span key={i}>
              <span style={{ ...chipStyle, fontSize: 11 * s, backgroundColor: chip.color }}>{chip.text}</span>
              <span style={{ fontSize: 10 * s }}>{'\u2009'}</span>
            </span>
          ))}
          {product.productTitle}
        </div>
        <div style={priceRow}>
          <div style={{ ...text, ...price, fontSize: 12 * s }}>
            ￥<span style={{ fontSize: 19 * s }}>{fixed2(product.salePrice)}</span>
          </div>
          <div style={{ ...text, ...sales, fontSize: 12 * s }}>{product.saleCount}人付款</div>
        </div>
      </div>
    </div>
  );
});

const box: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  minWidth: 0,
  flexShrink: 0,
};
const tile: CSSProperties = {
  ...box,
  backgroundColor: colors.surface,
  borderRadius: 4,
  overflow: 'hidden',
  cursor: 'pointer',
  userSelect: 'none',
};
const body: CSSProperties = { ...box, padding: '8px 8px 10px' };
const text: CSSProperties = {
  margin: 0,
  padding: 0,
  fontFamily,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};
const title: CSSProperties = {
  color: colors.text,
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'clip',
  textOverflow: 'ellipsis',
  maxWidth: '100%',
};
const chipStyle: CSSProperties = { color: '#FFFFFF', borderRadius: 2, padding: '0 2px' };
const priceRow: CSSProperties = {
  ...box,
  marginTop: 6,
  flexDirection: 'row',
  alignItems: 'baseline',
  justifyContent: 'space-between',
};
const price: CSSProperties = { color: colors.error, fontWeight: 600 };
const sales: CSSProperties = {
  color: colors.textSecondary,
  flexShrink: 1,
  minWidth: 0,
  marginLeft: 6,
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
