import type { StackEntry } from './root_router';

/**
 * in: arriving; shown: arrived; out: leaving with its own animation (a pop);
 * under: removed beneath a new entry, dropped once that entry has arrived.
 */
export type Phase = 'in' | 'shown' | 'out' | 'under';

export interface StackItem {
  readonly entry: StackEntry;
  readonly phase: Phase;
}

const isOpaque = (entry: StackEntry) => entry.kind === 'route' || entry.kind === 'Page';

/** Merges a new stack into the drawn items, keeping leaving entries where they were. */
export function reconcile(items: readonly StackItem[], stack: readonly StackEntry[]): StackItem[] {
  const ids = new Set(stack.map((e) => e.id));
  const known = new Set(items.map((i) => i.entry.id));
  const added = stack.filter((e) => !known.has(e.id));
  // An entry that arrives at once has nothing to slide over: whatever it replaced goes with it, at once.
  const instant = added.some((e) => e.instant === true);
  const next: StackItem[] = items.flatMap((item): StackItem[] => {
    if (ids.has(item.entry.id)) return [item];
    if (instant) return [];
    if (item.phase === 'out' || item.phase === 'under') return [item];
    return [{ entry: item.entry, phase: added.length > 0 ? 'under' : 'out' }];
  });
  const first = items.length === 0;
  for (const entry of added) next.push({ entry, phase: first || entry.instant ? 'shown' : 'in' });
  return next;
}

/** After an entry arrived: it is shown, and what was removed beneath it goes. */
export function arrived(items: readonly StackItem[], id: string): StackItem[] {
  const at = items.findIndex((i) => i.entry.id === id);
  return items
    .filter((item, i) => !(item.phase === 'under' && i < at))
    .map((item) => (item.entry.id === id ? { entry: item.entry, phase: 'shown' as const } : item));
}

export function left(items: readonly StackItem[], id: string): StackItem[] {
  return items.filter((i) => i.entry.id !== id);
}

/** Entries below the highest arrived opaque page are hidden (but stay mounted). */
export function coverIndex(items: readonly StackItem[]): number {
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i]!;
    if (item.phase === 'shown' && isOpaque(item.entry)) return i;
  }
  return 0;
}

export function topIndex(items: readonly StackItem[]): number {
  for (let i = items.length - 1; i >= 0; i--) {
    const phase = items[i]!.phase;
    if (phase === 'in' || phase === 'shown') return i;
  }
  return -1;
}
