/*
 * Checks which Ionicons glyphs the two icon components draw for numeric codes, and in what size
 * and colour. Every glyph is a text element, so a helper collects the drawn texts with their
 * styles, and the tests compare them with characters taken from the Ionicons map. IconMonochrome
 * draws one layer and IconColor two, except that an unknown code gives a single placeholder in
 * both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';
import { IconColor, IconMonochrome, loadIconFont } from '@/ui/widgets/icon_font';

type Name = keyof typeof Ionicons.glyphMap;
/**
 * The map holds code points, while the drawn text holds the character itself.
 */
const char = (name: Name) => String.fromCodePoint(Number(Ionicons.glyphMap[name]));

// The icon component draws an empty text until its font is known to be loaded.
beforeAll(() => loadIconFont());

/** The glyph texts drawn, back to front, with their flattened styles. */
function layers(ui: ReactElement): { char: string; style: TextStyle }[] {
  return render(ui)
    .UNSAFE_getAllByType(Text)
    .map((t) => {
      // Children may be one value or a list, so they are flattened and the first is taken as the
      // glyph.
      const props = t.props as { children?: unknown; style?: unknown };
      const children = [props.children].flat();
      // Style arrays may be nested and contain falsy entries. They are merged in order, so a later
      // entry wins, as it does in React Native.
      const style = Object.assign({}, ...[props.style].flat(Infinity).filter(Boolean)) as TextStyle;
      return { char: String(children[0] ?? ''), style };
    });
}

describe('IconMonochrome', () => {
  // The rows without a colour show that the default belongs to the glyph: 58913 falls back to
  // #B3B3B3 but 58921 to #333333.
  it.each<[number, string | undefined, Name, string]>([
    [58932, '#000000', 'chevron-back', '#000000'],
    [58913, undefined, 'chevron-forward', '#B3B3B3'],
    [58921, undefined, 'copy-outline', '#333333'],
    [58928, '#46C365', 'logo-wechat', '#46C365'],
  ])('glyph %i in %s draws %s in %s', (code, color, name, drawnColor) => {
    const [layer, ...rest] = layers(<IconMonochrome code={code} size={26} color={color} />);
    // An empty rest proves that no second layer lies beneath the glyph.
    expect(rest).toHaveLength(0);
    expect(layer?.char).toBe(char(name));
    expect(layer?.style).toMatchObject({ fontSize: 26, color: drawnColor });
  });
});

describe('IconColor', () => {
  it('lays the filled glyph in a light tone under the outline', () => {
    // Layers come in tree order, and later siblings are painted over earlier ones, so the first is
    // the one underneath.
    const [under, front] = layers(<IconColor code={58883} size={26} />);
    expect(under).toMatchObject({
      char: char('wallet'),
      style: { fontSize: 26, color: '#4A94EB', opacity: 0.22 },
    });
    expect(front).toMatchObject({ char: char('wallet-outline'), style: { fontSize: 26, color: '#4A94EB' } });
  });

  it('tints both layers with a given colour unless the lower one has its own', () => {
    const [backUnder, back] = layers(<IconColor code={58903} size={30} color="#000000" />);
    expect(backUnder?.style.color).toBe('#000000');
    expect(back).toMatchObject({ char: char('chevron-back'), style: { fontSize: 30, color: '#000000' } });

    // The lower layer of 58937 has a colour of its own, so it stays black at 0.3 opacity and only
    // the front one takes the given colour.
    const [playUnder, play] = layers(<IconColor code={58937} size={57} color="#EEEEEE" />);
    expect(playUnder?.style).toMatchObject({ color: '#000000', opacity: 0.3 });
    expect(play?.style).toMatchObject({ fontSize: 57, color: '#EEEEEE' });
  });
});

describe('icons and readers', () => {
  it.each([
    ['IconMonochrome', <IconMonochrome key="m" code={58913} size={16} />],
    ['IconColor', <IconColor key="c" code={58883} size={16} />],
  ])('%s is hidden from readers, so no glyph gets into the name of its control', (_name, ui) => {
    const { root } = render(ui);
    // The properties sit on the outermost element, so the whole icon is hidden, glyph texts
    // included.
    expect(root.props).toMatchObject({
      'aria-hidden': true,
      accessible: false,
      importantForAccessibility: 'no-hide-descendants',
    });
  });
});

describe('unknown code points', () => {
  it.each([
    ['IconColor', (code: number) => <IconColor code={code} size={16} />],
    ['IconMonochrome', (code: number) => <IconMonochrome code={code} size={16} />],
  ])('%s draws the placeholder and warns once per code', (_, icon) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Comparing the full list also shows that IconColor draws no second layer for an unknown code.
    expect(layers(icon(1))).toEqual([
      { char: char('help-circle-outline'), style: expect.objectContaining({ color: '#B3B3B3' }) },
    ]);
    // Drawing the same code again must not add a warning, while code 2 must. Both components are
    // tested with the same codes and each expects its own warning, so a record shared by code
    // alone would fail the second run.
    layers(icon(1));
    expect(warn).toHaveBeenCalledTimes(1);
    layers(icon(2));
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
