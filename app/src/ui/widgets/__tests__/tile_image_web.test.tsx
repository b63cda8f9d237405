/*
 * Checks the img element that TileImage renders for the browser: its attributes, its behaviour on
 * a failed load and its identity when the address changes. The rendered tree is read as JSON,
 * because no real picture is loaded.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { TileImage } from '../tile_image.web';

/**
 * The cast holds as long as the component renders a single root element, since toJSON() can also
 * return null or an array.
 */
const drawn = () => screen.toJSON() as ReactTestRendererJSON;

describe('TileImage in the browser', () => {
  it('is a plain picture decoded off the main thread, cropped to fill its box', () => {
    render(<TileImage uri="https://img.test/p1.png" width={168} height={168} />);
    expect(drawn()).toMatchObject({
      type: 'img',
      props: {
        src: 'https://img.test/p1.png',
        alt: '',
        decoding: 'async',
        style: { width: 168, height: 168, objectFit: 'cover' },
      },
    });
  });

  it('shows nothing where the picture fails to load', () => {
    render(<TileImage uri="https://img.test/missing.png" width={100} height={100} />);
    const style: Record<string, string> = {};
    // Calls the handler directly with the one part of the event it needs. It writes to the
    // element's own style, and a hidden visibility keeps the tile's box in the layout.
    (drawn().props.onError as (e: unknown) => void)({ currentTarget: { style } });
    expect(style.visibility).toBe('hidden');
  });

  it('a reused tile drops the old picture at once instead of showing it until the new one loads', () => {
    const { rerender } = render(<TileImage uri="https://img.test/p1.png" width={100} height={100} />);
    const first = screen.root;
    rerender(<TileImage uri="https://img.test/p2.png" width={100} height={100} />);
    // A different root instance means the img was remounted. Merely changing src on the same
    // element would let the old picture linger.
    expect(screen.root).not.toBe(first);
    expect(drawn().props.src).toBe('https://img.test/p2.png');
  });
});
