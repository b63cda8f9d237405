import { StyleSheet } from 'react-native';

// The web variant patches the style sheet of react-native-web; here it patches a recording fake.
const compiled: string[] = [];
const realCreate = StyleSheet.create;

describe('styles compiled when first read', () => {
  beforeAll(() => {
    StyleSheet.create = ((styles: Record<string, object>) => {
      compiled.push(...Object.keys(styles));
      return styles;
    }) as typeof StyleSheet.create;
    jest.requireActual('../lazy_styles.web');
  });
  afterAll(() => (StyleSheet.create = realCreate));
  beforeEach(() => (compiled.length = 0));

  it('compiles a style only when it is read, once, and hands out the same object', () => {
    const box = { flex: 1 };
    const styles = StyleSheet.create({ box, text: { color: 'red' }, reset$raw: { margin: 0 } });
    expect(compiled).toEqual([]);
    expect(Object.keys(styles)).toEqual(['box', 'text', 'reset$raw']);
    expect(styles.box).toBe(box);
    expect(styles.box).toBe(box);
    expect(compiled).toEqual(['box']);
    expect({ ...styles }).toEqual({ box, text: { color: 'red' }, reset$raw: { margin: 0 } });
    expect(compiled).toEqual(['box', 'text', 'reset$raw']);
  });

  it('keeps a read style fixed', () => {
    const styles = StyleSheet.create({ box: { flex: 1 } });
    const first = styles.box;
    expect(() => Object.assign(styles, { box: {} })).toThrow(TypeError);
    expect(styles.box).toBe(first);
  });
});
