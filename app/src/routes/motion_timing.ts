import type { EntryKind } from './root_router';

/** How long an entry takes to arrive, in ms; it leaves in `LEAVING` of that. */
export const durations: Record<EntryKind, number> = { route: 300, Page: 300, Dialog: 180, Sheet: 250 };

export const LEAVING = 0.8;

export const durationOf = (kind: EntryKind, to: 0 | 1) =>
  to === 1 ? durations[kind] : durations[kind] * LEAVING;
