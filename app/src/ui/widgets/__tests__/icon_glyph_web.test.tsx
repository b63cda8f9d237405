/* eslint-disable @typescript-eslint/no-require-imports -- the font's asset, as the bundler hands it out */
import { render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { iconGlyphMap } from '@/configs/icon_glyph_map';
import { Glyph, loadIconFont } from '../icon_glyph.web';

/** The page's font set, as much of it as the glyph uses. */
class FakeFace {
  /**
   * Counts calls to load(), so a test can tell one shared load from a load per glyph.
   */
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load() {
    this.loads += 1;
    // Resolves with the face itself, as the browser's FontFace.load() does, so code that waits for
    // the loaded face gets one.
    return Promise.resolve(this);
  }
}
let faces: FakeFace[] = [];
// Each test a new page, with a font set of its own.
beforeEach(() => {
  faces = [];
  // The font set is the faces array itself with an add method put on it. Whatever the glyph code
  // adds can be read from faces directly, and the extra property does not count towards the
  // array's length.
  Object.assign(globalThis, {
    FontFace: FakeFace,
    document: { fonts: Object.assign(faces, { add: (face: FakeFace) => faces.push(face) }) },
  });
});
afterAll(() => {
  // Takes the fake globals away again, so nothing later in this environment mistakes it for a
  // browser page.
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

/**
 * Props of the one div on screen. The lookup throws when there are several, so it suits tests that
 * render a single glyph.
 */
const drawn = () =>
  screen.UNSAFE_getByType('div' as never).props as {
    children: string;
    style: Record<string, unknown>;
    'aria-hidden'?: boolean;
  };

describe('Glyph in the browser', () => {
  it.each([
    ['a plain glyph', {}, { position: 'relative' }, undefined],
    ['one kept from readers', { hidden: true }, { position: 'relative' }, true],
    [
      'the lighter tone under another',
      { underOpacity: 0.2 },
      { position: 'absolute', inset: 0, opacity: 0.2 },
      undefined,
    ],
  ])('draws %s as the code point in the app font', (_case, props, box, hidden) => {
    render(<Glyph name="wallet" size={26} color="#4A94EB" {...props} />);
    const { children, style, 'aria-hidden': ariaHidden } = drawn();
    expect(children).toBe(String.fromCodePoint(iconGlyphMap.wallet));
    expect(ariaHidden).toBe(hidden);
    // The style may carry four separate sides in place of inset. Four zeros are folded into inset:
    // 0 to match the expected box, and any other value becomes 'uneven' and fails the match.
    // Without a top, the style is compared as it stands.
    const { top, right, bottom, left, ...rest } = style;
    const placed =
      top === undefined
        ? rest
        : { ...rest, inset: [top, right, bottom, left].every((v) => v === 0) ? 0 : 'uneven' };
    expect(placed).toMatchObject({
      ...box,
      fontSize: 26,
      color: '#4A94EB',
      fontFamily: 'app-icons',
      fontWeight: 'normal',
      fontStyle: 'normal',
      userSelect: 'none',
    });
  });

  it('registers the font once, drawn only once loaded, however many glyphs show', async () => {
    render(
      <>
        <Glyph name="wallet" size={20} color="#000" />
        <Glyph name="card" size={20} color="#000" />
      </>,
    );
    // Asks for the font once more on top of the two glyphs above; the face count and its load
    // count must still both be 1.
    await loadIconFont();
    expect(faces).toHaveLength(1);
    expect(faces[0]).toMatchObject({ family: 'app-icons', descriptors: { display: 'block' }, loads: 1 });
    const font = Asset.fromModule(require('../../../../assets/fonts/app_icons.ttf') as number);
    expect(faces[0]?.source).toBe(`url(${font.uri})`);
  });

  it('draws a question mark for a name the font lacks, as the phones do', () => {
    render(<Glyph name="airplane" size={20} color="#000" />);
    expect(drawn().children).toBe('?');
  });
});
