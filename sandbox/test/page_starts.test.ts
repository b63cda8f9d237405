/*
 * Exercises an index that remembers, per list and version, the key a page starts at. The first
 * case looks pages up and then moves the list to a newer version; the second sets both limits to 2
 * and overfills each in turn.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PageStarts } from '../src/db/page_starts.ts';

describe('PageStarts', () => {
  it('finds the nearest start at or before a page, only under the version it was seen at', () => {
    const starts = new PageStarts();
    starts.record('a', 1, 3, [30, 'c']);
    starts.record('a', 1, 9, [90, 'i']);
    const cases: [number, number, number | undefined][] = [
      // version, page asked for, page found
      [1, 3, 3],
      [1, 4, 3],
      [1, 9, 9],
      [1, 400, 9],
      [1, 2, undefined],
      [2, 9, undefined],
    ];
    for (const [version, page, found] of cases)
      assert.equal(starts.nearest('a', version, page)?.page, found, `v${version} page ${page}`);
    // A new version forgets the old starts.
    starts.record('a', 2, 5, [50, 'e']);
    assert.equal(starts.nearest('a', 1, 9), undefined);
    assert.deepEqual(starts.nearest('a', 2, 9), { page: 5, key: [50, 'e'] });
  });

  it('keeps its memory bounded: the least recently used list goes, a full list takes no new page', () => {
    const starts = new PageStarts(2, 2);
    starts.record('a', 1, 1, [1, 'a']);
    starts.record('b', 1, 1, [1, 'b']);
    // This lookup counts as a use, so b is now the oldest and is dropped when c arrives as a third
    // list.
    starts.nearest('a', 1, 1);
    starts.record('c', 1, 1, [1, 'c']);
    assert.equal(starts.nearest('b', 1, 1), undefined);
    assert.equal(starts.nearest('a', 1, 1)?.page, 1);
    // List a already holds page 1, so page 2 fills it, page 3 is not taken, and asking for 3 falls
    // back to 2.
    starts.record('a', 1, 2, [2, 'a']);
    starts.record('a', 1, 3, [3, 'a']);
    assert.equal(starts.nearest('a', 1, 3)?.page, 2);
  });
});
