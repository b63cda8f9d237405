import { useEffect, useState } from 'react';

/** Tiles an appended page adds per frame. */
export const SLICE = 4;

/**
 * How many of `length` items to draw: all at once while nothing is drawn yet, or when the items
 * shrink (a refresh); an append to drawn items `SLICE` more a frame, so a page arriving while the
 * list scrolls never takes a frame's whole budget.
 */
export function useDrawnCount(length: number): number {
  const [drawn, setDrawn] = useState(length);
  const shown = drawn === 0 || length < drawn ? length : drawn;
  useEffect(() => {
    if (shown !== drawn) setDrawn(shown);
    if (shown >= length) return;
    const frame = requestAnimationFrame(() => setDrawn(Math.min(length, shown + SLICE)));
    return () => cancelAnimationFrame(frame);
  }, [drawn, shown, length]);
  return shown;
}
