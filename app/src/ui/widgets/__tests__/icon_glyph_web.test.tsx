/* eslint-disable @typescript-eslint/no-require-imports -- the font's asset, as the bundler hands it out */
import { render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { Text, type TextStyle } from 'react-native';
import { iconGlyphMap } from '@/configs/icon_glyph_map';
import { Glyph, loadIconFont } from '../icon_glyph.web';

/** The page's font set, as much of it as the glyph uses. */
class FakeFace {
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load() {
    this.loads += 1;
    return Promise.resolve(this);
  }
}
const faces: FakeFace[] = [];
beforeEach(() => {
  faces.length = 0;
  Object.assign(globalThis, {
    FontFace: FakeFace,
    document: { fonts: Object.assign(faces, { add: (face: FakeFace) => faces.push(face) }) },
  });
});
afterAll(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

const style = () =>
  Object.assign(
    {},
    ...[screen.UNSAFE_getByType(Text).props.style].flat(Infinity).filter(Boolean),
  ) as TextStyle;

describe('Glyph in the browser', () => {
  it('draws the code point in the app font, whatever family or weight the caller styles', () => {
    render(
      <Glyph
        name="wallet"
        size={26}
        color="#4A94EB"
        style={{ fontFamily: 'serif', fontWeight: 'bold', opacity: 0.2 }}
      />,
    );
    expect(screen.UNSAFE_getByType(Text).props.children).toBe(String.fromCodePoint(iconGlyphMap.wallet));
    expect(style()).toEqual({
      fontSize: 26,
      color: '#4A94EB',
      opacity: 0.2,
      fontFamily: 'app-icons',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });

  it('registers the font once, drawn only once loaded, however many glyphs show', async () => {
    render(
      <>
        <Glyph name="wallet" size={20} color="#000" />
        <Glyph name="card" size={20} color="#000" />
      </>,
    );
    await loadIconFont();
    expect(faces).toHaveLength(1);
    expect(faces[0]).toMatchObject({ family: 'app-icons', descriptors: { display: 'block' }, loads: 1 });
    const font = Asset.fromModule(require('../../../../assets/fonts/app_icons.ttf') as number);
    expect(faces[0]?.source).toBe(`url(${font.uri})`);
  });

  it('draws a question mark for a name the font lacks, as the phones do', () => {
    render(<Glyph name="airplane" size={20} color="#000" />);
    expect(screen.UNSAFE_getByType(Text).props.children).toBe('?');
  });
});
