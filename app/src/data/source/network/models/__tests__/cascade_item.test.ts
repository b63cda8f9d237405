/*
 * Checks how cascade records are read from JSON and written back. One nested tree goes through
 * `fromJson`, `toJson` and `fromJson` again, and small literals cover leaves, the text form and
 * the messages for wrong kinds.
 */
import { CascadeItem, CascadeOption } from '../cascade_item';

const tree = {
  name: 'province',
  label: '请选择',
  options: [
    {
      label: '广东省',
      value: '44',
      children: { name: 'city', label: '请选择', options: [{ label: '广州市', value: '4401' }] },
    },
    { label: '海南省', value: '46', children: null },
  ],
};

describe('CascadeItem and CascadeOption', () => {
  it.each([
    ['missing', { label: '东莞市', value: '4419' }],
    ['null', { label: '东莞市', value: '4419', children: null }],
  ])('"children" %s reads as a leaf', (_, json) => {
    const option = CascadeOption.fromJson(json);
    expect(option.children).toBeUndefined();
    expect(Object.isFrozen(option)).toBe(true);
  });

  it('reads nested levels and writes them back with the same keys, leaves as null', () => {
    const root = CascadeItem.fromJson(tree);
    expect(root.options[0]!.children!.options[0]!.label).toBe('广州市');
    const written = CascadeItem.toJson(root);
    // The city option in `tree` has no `children` key, but writing adds it as null, so the
    // expected value is rebuilt down to that leaf instead of comparing with `tree` directly.
    expect(written).toEqual({
      ...tree,
      options: [
        {
          ...tree.options[0],
          children: {
            ...tree.options[0]!.children,
            options: [{ label: '广州市', value: '4401', children: null }],
          },
        },
        tree.options[1],
      ],
    });
    // Passing through real JSON text shows that nothing is lost in serialising.
    expect(CascadeItem.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(root);
  });

  it('gives an option the JSON text as its text form', () => {
    const option = CascadeOption.fromJson({ label: '海南省', value: '46' });
    expect(CascadeOption.toText(option)).toBe('{"label":"海南省","value":"46","children":null}');
  });

  it.each([
    [
      { ...tree, options: [{ label: '广东省', value: 44 }] },
      'CascadeItem.options[0].value: expected string, got number',
    ],
    [
      { ...tree, options: [{ label: '广东省', value: '44', children: [] }] },
      'CascadeItem.options[0].children: expected object, got array',
    ],
    [
      { name: 'province', label: '请选择' },
      'CascadeItem.options: expected array, got nothing (required key missing)',
    ],
  ])('a wrong kind fails the whole record naming the key (%#)', (json, message) => {
    // A string given to `toThrow` only has to occur within the error message. Each one names the
    // path from the root, such as `options[0].value`.
    expect(() => CascadeItem.fromJson(json)).toThrow(message);
  });
});
