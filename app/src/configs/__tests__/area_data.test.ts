/*
 * Checks the bundled region data as one recursive tree in which a level holds options and an
 * option may hold the next level. Known paths are looked up by label from province to district,
 * then the whole tree is walked for shape, unique codes and correct nesting.
 */
import area from '../../../assets/data/area.json';

interface Option {
  label: string;
  value: string;
  children?: Level;
}
interface Level {
  name: string;
  label: string;
  options: Option[];
}

/**
 * The cast checks nothing at run time; the tests below do that for the shape.
 */
const root = area as Level;

/**
 * Accepts an undefined level, so lookups can be chained and a missing province or city ends as an
 * undefined leaf.
 */
const find = (level: Level | undefined, label: string) => level?.options.find((o) => o.label === label);

/**
 * Depth first, each option before its descendants, paired with the level that holds it so that
 * both can be checked.
 */
function* walk(level: Level): Generator<[Option, Level]> {
  for (const option of level.options) {
    yield [option, level];
    if (option.children) yield* walk(option.children);
  }
}

describe('region tree', () => {
  it('lists the 31 mainland provinces at the top level', () => {
    expect(root).toMatchObject({ name: 'province', label: '请选择' });
    expect(root.options).toHaveLength(31);
    expect(root.options.map((o) => o.value)).toContain('44');
  });

  it.each([
    ['北京市', '市辖区', '东城区', '110101'],
    ['上海市', '市辖区', '浦东新区', '310115'],
    ['广东省', '深圳市', '南山区', '440305'],
    ['河南省', '省直辖县级行政区划', '济源市', '419001'],
  ])('%s → %s → %s has code %s', (province, city, district, code) => {
    const leaf = find(find(find(root, province)?.children, city)?.children, district);
    expect(leaf).toEqual({ label: district, value: code });
  });

  it('keeps every level in the nested object form with unique digit codes', () => {
    const entries = [...walk(root)];
    const badLevels = entries.filter(
      ([, level]) => Object.keys(level).sort().join() !== 'label,name,options',
    );
    const listChildren = entries.filter(([option]) => Array.isArray(option.children));
    const badCodes = entries.filter(([option]) => !/^\d+$/.test(option.value));
    const codes = entries.map(([option]) => option.value);
    // Comparing the lists themselves, not their lengths, makes a failure print the offending
    // entries.
    expect([badLevels, listChildren, badCodes]).toEqual([[], [], []]);
    // Codes must be unique across all levels, not just among siblings.
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.length).toBeGreaterThan(3000);
  });

  it('nests each code under its parent and leaves leaves without children', () => {
    const misplaced: string[] = [];
    const check = (level: Level, parent: string) =>
      level.options.forEach((o) => {
        // A child's code must extend its parent's: 440305 fits under 4403, but neither under 4401
        // nor under a second 440305.
        if (!o.value.startsWith(parent) || o.value.length <= parent.length) misplaced.push(o.value);
        if ('children' in o && o.children === undefined) misplaced.push(o.value);
        if (o.children) check(o.children, o.value);
      });
    check(root, '');
    expect(misplaced).toEqual([]);
  });
});
