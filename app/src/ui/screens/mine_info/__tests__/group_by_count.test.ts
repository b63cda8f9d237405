/*
 * Checks that groupByCount splits entries into full rows, padding the last with undefined.
 */
import { groupByCount } from '../types/group_by_count';

describe('groupByCount', () => {
  it.each([
    [
      5,
      [
        ['a', 'b', 'c', 'd'],
        ['e', undefined, undefined, undefined],
      ],
    ],
    [
      8,
      [
        ['a', 'b', 'c', 'd'],
        ['e', 'f', 'g', 'h'],
      ],
    ],
    [3, [['a', 'b', 'c', undefined]]],
    [0, []],
  ])('%i entries in rows of four', (n, rows) => {
    // For n = 0, splitting the empty slice gives [], so no row is expected.
    expect(groupByCount('abcdefgh'.slice(0, n).split(''), 4)).toEqual(rows);
  });

  it('refuses a row length below one', () => {
    expect(() => groupByCount(['a'], 0)).toThrow(RangeError);
  });
});
