/**
 * The items of each column, in order: each item goes under the column that is shortest so far by
 * the heights told for the items before it (the leftmost of equal ones). A height that is not a
 * positive number counts as nothing.
 */
export function masonryColumns(heights: readonly number[], columns: number): number[][] {
  const count = Number.isInteger(columns) && columns > 0 ? columns : 1;
  const lists = Array.from({ length: count }, (): number[] => []);
  const filled = new Array<number>(count).fill(0);
  heights.forEach((height, item) => {
    let shortest = 0;
    for (let c = 1; c < count; c++) if (filled[c]! < filled[shortest]!) shortest = c;
    lists[shortest]!.push(item);
    filled[shortest]! += Number.isFinite(height) && height > 0 ? height : 0;
  });
  return lists;
}
