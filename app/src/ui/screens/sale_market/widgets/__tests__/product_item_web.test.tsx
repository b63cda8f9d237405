/*
 * Exercises the browser tile through its rendered element tree and by calling its event props with
 * hand-made events. No real browser dispatches anything, so the sequences of pointer, click and
 * key events are exactly those written in the tests. The cases cover what the tile shows, which
 * clicks and keys count as a press, and the fade while it is held.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { MarketProductDomain } from '@/data/source/network/models/market_product_domain';
import { PRESSED_OPACITY } from '@/ui/widgets/tappable';
import { ProductItem } from '../product_item.web';

/**
 * Overrides are spread last, so a test names only the fields it is about.
 */
const product = (o: Partial<MarketProductDomain>): MarketProductDomain => ({
  saleCode: 'LT0007',
  saleTag: undefined,
  productTitle: '流量卡7',
  productDesc: '',
  mainImage: 'https://img.test/p7.png',
  saleCount: '107',
  salePrice: 26,
  guidePrice: undefined,
  ...o,
});

function renderTile(o: Partial<MarketProductDomain> = {}) {
  const onPress = jest.fn();
  const item = product(o);
  render(<ProductItem product={item} width={168} onPress={onPress} />);
  // The tile is a div with a data-testid prop, which the testID queries don't look at, so it is
  // found by its props.
  return { onPress, item, tile: screen.UNSAFE_getByProps({ 'data-testid': 'product-LT0007' }) };
}

const texts = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(texts).join('');
/**
 * Only the chip itself has a background; the span around it and the one with the thin space don't
 * match.
 */
const spans = (tile: ReactTestInstance) =>
  tile.findAll((n) => n.type === 'span' && n.props.style?.backgroundColor);
/**
 * The tile writes its opacity straight to currentTarget.style, so a plain object is enough to
 * observe the fade.
 */
const pointer = (x: number, y: number) => ({
  clientX: x,
  clientY: y,
  currentTarget: { style: {} as Record<string, string> },
});

describe('ProductItem in the browser', () => {
  it('is a button holding the picture, the chips flowing with the title, the price and the sales', () => {
    const { tile } = renderTile({ saleTag: '包邮,热销,新品', salePrice: 29, saleCount: '1.1万' });
    expect(tile.props).toMatchObject({ role: 'button', tabIndex: 0, style: { width: 168 } });
    expect(tile.findByProps({ uri: 'https://img.test/p7.png' }).props).toMatchObject({
      width: 168,
      height: 168,
    });
    // Three tags go in and two chips come out: the third is not shown.
    expect(spans(tile).map((s) => [texts(s), s.props.style.backgroundColor])).toEqual([
      ['包邮', '#FF3535'],
      ['热销', '#4A94EB'],
    ]);
    // Each chip is followed by a thin space, also the last one before the title, and the price 29
    // is written with two decimals.
    expect(texts(tile)).toBe('包邮\u2009热销\u2009流量卡7￥29.001.1万人付款');
  });

  it('shows the title alone without tags', () => {
    const { tile } = renderTile();
    expect(spans(tile)).toEqual([]);
    expect(texts(tile)).toBe('流量卡7￥26.00107人付款');
  });

  // With a slop of 10, the first click is √(4² + 3²) = 5 away from its press and opens the
  // product, while the pull moves 60 and the drag 40. The keyboard case has no press before it and
  // a detail of 0, so no distance is measured.
  it.each([
    ['a click in place', [100, 100], [104, 97], 1, true],
    ['a click by the keyboard or a reader', null, [0, 0], 0, true],
    ['the release of a pull that began on the tile', [100, 100], [100, 160], 1, false],
    ['the release of a sideways drag', [100, 100], [140, 100], 1, false],
  ] as const)('%s: opens the product %#', (_, down, [x, y], detail, opens) => {
    const { tile, onPress, item } = renderTile();
    if (down) tile.props.onPointerDown(pointer(down[0], down[1]));
    tile.props.onClick({ clientX: x, clientY: y, detail });
    expect(onPress.mock.calls).toEqual(opens ? [[item]] : []);
  });

  // Each press replaces the stored start. Measured from the first press, the last click would be
  // about 71 away and be refused.
  it('a later click in place opens it even after a drag was let go', () => {
    const { tile, onPress } = renderTile();
    tile.props.onPointerDown(pointer(100, 100));
    tile.props.onClick({ clientX: 100, clientY: 200, detail: 1 });
    tile.props.onPointerDown(pointer(50, 50));
    tile.props.onClick({ clientX: 50, clientY: 50, detail: 1 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A held Enter arrives as repeats, which are still prevented from their default but press
  // nothing; other keys are left to the browser.
  it.each([
    [' ', false, 1],
    ['Enter', false, 1],
    ['Enter', true, 0],
    ['a', false, 0],
  ])('key %j (repeat %s) presses it %d times', (key, repeat, times) => {
    const { tile, onPress } = renderTile();
    const preventDefault = jest.fn();
    tile.props.onKeyDown({ key, repeat, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(times);
    // Space must not also scroll the page, held down or not.
    expect(preventDefault).toHaveBeenCalledTimes(key === 'a' ? 0 : 1);
  });

  it('fades while held and comes back when let go, left or cancelled', () => {
    const { tile } = renderTile();
    for (const end of ['onPointerUp', 'onPointerLeave', 'onPointerCancel']) {
      const event = pointer(10, 10);
      tile.props.onPointerDown(event);
      expect(event.currentTarget.style.opacity).toBe(String(PRESSED_OPACITY));
      tile.props[end](event);
      // An empty string removes the inline opacity instead of setting it to 1.
      expect(event.currentTarget.style.opacity).toBe('');
    }
  });
});
