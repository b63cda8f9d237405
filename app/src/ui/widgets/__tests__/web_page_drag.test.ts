/*
 * Pins down when a sideways drag turns the page: from 40 either way, negative meaning forward, and
 * undefined past either end.
 */
import { dragTarget } from '../web_page_drag';

describe('dragTarget', () => {
  it.each([
    // index, count, dx, page
    [0, 3, -40, 1],
    [1, 3, 40, 0],
    [1, 3, -39, undefined],
    [1, 3, 39, undefined],
    [2, 3, -200, undefined],
    [0, 3, 200, undefined],
    [0, 1, -80, undefined],
    [0, 0, -80, undefined],
  ])('from page %d of %d a drag of %d turns to %s', (index, count, dx, page) => {
    expect(dragTarget(index, count, dx)).toBe(page);
  });
});
