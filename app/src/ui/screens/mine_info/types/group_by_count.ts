/**
 * Splits items into rows of `count` in order; the last row is filled up with
 * `undefined` (empty cells), so every cell of every row has the same width.
 */
export function groupByCount<T>(items: readonly T[], count: number): (T | undefined)[][] {
  if (!Number.isInteger(count) || count < 1)
    throw new RangeError(`count must be a positive integer, got ${count}`);
  const rows: (T | undefined)[][] = [];
  for (let start = 0; start < items.length; start += count) {
    const row: (T | undefined)[] = items.slice(start, start + count);
    while (row.length < count) row.push(undefined);
    rows.push(row);
  }
  return rows;
}
