/*
 * Checks how a version becomes a build number: major * 10000 + minor * 100 + patch, so 1.4.10
 * gives 10410.
 */
import { buildNumberOf } from '../version';

describe('buildNumberOf', () => {
  it.each([
    ['1.4.2', 10402],
    ['1.4.10', 10410],
    ['1.10.0', 11000],
    ['2.0.0', 20000],
    ['0.0.1', 1],
  ])('%s → %i', (version, build) => {
    expect(buildNumberOf(version)).toBe(build);
  });

  it('grows with every later version', () => {
    // 1.4.99 gives 10499, just below 10500 for 1.5.0. Sorting proves the order, while the Set
    // rules out two versions sharing a number, which sorting alone would let through.
    const order = ['1.4.2', '1.4.3', '1.4.99', '1.5.0', '1.99.99', '2.0.0'];
    const builds = order.map(buildNumberOf);
    expect([...builds].sort((a, b) => a - b)).toEqual(builds);
    expect(new Set(builds).size).toBe(order.length);
  });

  // Minor and patch have two digits each: 1.4.100 would give 10500, the number of 1.5.0.
  it.each([['1.4'], ['1.4.2-beta'], ['v1.4.2'], ['1.100.0'], ['1.4.100'], ['0.0.0']])(
    'refuses %s',
    (version) => {
      expect(() => buildNumberOf(version)).toThrow(version);
    },
  );
});
