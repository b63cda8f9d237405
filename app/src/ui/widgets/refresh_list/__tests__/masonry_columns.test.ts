/*
 * Table test of how `masonryColumns` deals item indices into columns, with each column's indices
 * expected from top to bottom.
 */
import { masonryColumns } from '../masonry_columns';

describe('masonryColumns', () => {
  // With [100, 300, 100, 100, 100] the columns stand at 100 and 300, so 2 and 3 go left; at 300
  // each, the tie also goes left.
  it.each<[string, number[], number, number[][]]>([
    [
      'equal tiles take turns, the left first',
      [1, 1, 1, 1, 1],
      2,
      [
        [0, 2, 4],
        [1, 3],
      ],
    ],
    ['a tall tile leaves its column longer', [300, 100, 100, 100], 2, [[0], [1, 2, 3]]],
    ['a tile goes under the shorter column', [100, 300, 100, 100, 100], 2, [[0, 2, 3, 4], [1]]],
    ['three columns', [100, 200, 150, 50], 3, [[0, 3], [1], [2]]],
    ['one column keeps the order', [5, 1, 9], 1, [[0, 1, 2]]],
    ['no items', [], 2, [[], []]],
    ['no column count is one column', [1, 1], 0, [[0, 1]]],
    ['a height that is no number counts as nothing', [Number.NaN, -5, 100, 100], 2, [[0, 1, 2], [3]]],
  ])('%s', (_, heights, columns, expected) => {
    expect(masonryColumns(heights, columns)).toEqual(expected);
  });
});
