/*
 * Checks that touchSlop spreads the shortfall from 44 evenly over both sides.
 */
import { touchSlop } from '../touch_area';

describe('touchSlop', () => {
  it.each([
    [16, 16, { top: 14, bottom: 14, left: 14, right: 14 }],
    [24, 25, { top: 10, bottom: 10, left: 10, right: 10 }],
    [60, 36, { top: 4, bottom: 4, left: 0, right: 0 }],
    [44, 44, { top: 0, bottom: 0, left: 0, right: 0 }],
    [80, 48, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('grows %d by %d to at least 44 by 44, never shrinking', (width, height, slop) => {
    // A height of 25 lacks 19, or 9.5 a side, which is rounded up to 10. Sizes above 44 give 0.
    expect(touchSlop(width, height)).toEqual(slop);
  });
});
