import type { ReactNode } from 'react';

/** One line's height: the column slides by this much a step. */
export const HEIGHT = 35;
export const STEP_MS = 3000;
export const SLIDE_MS = 400;

export interface TickerColumnProps {
  /** How many lines there are; the children hold one more, a repeat of the first. */
  count: number;
  children: ReactNode;
}
