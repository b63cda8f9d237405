import { StyleSheet } from 'react-native';

// The web variant patches the style sheet of react-native-web; here it patches a recording fake.
const compiled: string[] = [];
const realCreate = StyleSheet.create;
let lazy: { compileUnreadStylesWhenIdle: () => void };

describe('styles compiled when first read', () => {
  beforeAll(() => {
    StyleSheet.create = ((styles: Record<string, object>) => {
      compiled.push(...Object.keys(styles));
      return styles;
    }) as typeof StyleSheet.create;
    lazy = jest.requireActual('../lazy_styles.web');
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

  it('once warming, compiles what is not read yet while the thread idles, within each idle budget', () => {
    const idle: ((deadline: { timeRemaining: () => number }) => void)[] = [];
    const realIdle = globalThis.requestIdleCallback;
    globalThis.requestIdleCallback = (run) => idle.push(run as never);
    try {
      const styles = StyleSheet.create({ a: { flex: 1 }, b: { flex: 2 }, c: { flex: 3 } });
      expect(idle).toHaveLength(0);
      void styles.b;
      lazy.compileUnreadStylesWhenIdle();
      // A period with room for one style, then none: it stops and asks for the next one.
      let room = 2;
      idle.shift()?.({ timeRemaining: () => (room-- > 1 ? 10 : 0) });
      expect(compiled).toEqual(['b', 'a']);
      idle.shift()?.({ timeRemaining: () => 10 });
      expect(compiled).toEqual(['b', 'a', 'c']);
      expect(idle).toHaveLength(0);
      // A sheet declared later (a screen's code fetched ahead) is compiled in the next idle period.
      StyleSheet.create({ d: { flex: 4 } });
      idle.shift()?.({ timeRemaining: () => 10 });
      expect(compiled).toEqual(['b', 'a', 'c', 'd']);
    } finally {
      globalThis.requestIdleCallback = realIdle;
    }
  });

  it('compiles for at most a short slice at a time, however long the idle period', () => {
    const idle: ((deadline: { timeRemaining: () => number }) => void)[] = [];
    const realIdle = globalThis.requestIdleCallback;
    globalThis.requestIdleCallback = (run) => idle.push(run as never);
    // Each look at the clock finds 5 ms gone: an 8 ms slice has room for one style.
    let now = 0;
    const clock = jest.spyOn(performance, 'now').mockImplementation(() => (now += 5));
    try {
      StyleSheet.create({ e: {}, f: {}, g: {} });
      compiled.length = 0;
      lazy.compileUnreadStylesWhenIdle();
      idle.shift()?.({ timeRemaining: () => 50 });
      expect(compiled).toEqual(['e']);
      expect(idle).toHaveLength(1);
    } finally {
      clock.mockRestore();
      globalThis.requestIdleCallback = realIdle;
    }
  });
});
