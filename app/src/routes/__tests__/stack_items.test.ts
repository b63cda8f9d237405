/*
 * Checks how a change of the stack becomes a list of things to draw. Each reconcile takes the
 * items drawn so far and the new entries, and its result feeds the next call, so a history is
 * built by nesting calls. Phases tell whether an item is arriving, shown, waiting underneath or
 * leaving.
 */
import type { StackEntry } from '../root_router';
import { arrived, coverIndex, reconcile, topIndex, type StackItem } from '../stack_items';

const page = (id: string): StackEntry => ({ id, kind: 'route', name: 'HomeScreenRoute' });
const dialog = (id: string): StackEntry => ({ id, kind: 'Dialog' });
/**
 * Writes each item as id:phase, so one comparison covers order and phase together.
 */
const phases = (items: StackItem[]) => items.map((i) => `${i.entry.id}:${i.phase}`);

describe('stack drawing', () => {
  it('shows the first page at once and animates later arrivals', () => {
    const first = reconcile([], [page('a')]);
    expect(phases(first)).toEqual(['a:shown']);
    expect(phases(reconcile(first, [page('a'), page('b')]))).toEqual(['a:shown', 'b:in']);
  });

  it('lets a popped entry leave with its own animation', () => {
    // The inner calls build a settled page with a dialog arriving; dropping the dialog from the
    // entries then turns it to "out" instead of removing it at once.
    const items = reconcile(reconcile([], [page('a')]), [page('a'), dialog('d')]);
    expect(phases(reconcile(items, [page('a')]))).toEqual(['a:shown', 'd:out']);
  });

  it('keeps a replaced page beneath the new one until it has arrived', () => {
    const items = reconcile(reconcile([], [page('a')]), [page('b')]);
    expect(phases(items)).toEqual(['a:under', 'b:in']);
    // Only the arrival of b lets a go; removing a sooner would leave nothing behind the sliding
    // page.
    expect(phases(arrived(items, 'b'))).toEqual(['b:shown']);
  });

  it('shows a page opened instantly at once, dropping what it replaced, even mid-slide', () => {
    // Two items are still in play here, a beneath and b arriving, and the instant page must clear
    // both.
    const sliding = reconcile(reconcile([], [page('a')]), [page('b')]);
    expect(phases(reconcile(sliding, [{ ...page('c'), instant: true }]))).toEqual(['c:shown']);
  });

  it('shows a dialog opened instantly at once, over the page it opened on', () => {
    const shown = reconcile([], [page('a')]);
    expect(phases(reconcile(shown, [page('a'), { ...dialog('d'), instant: true }]))).toEqual([
      'a:shown',
      'd:shown',
    ]);
  });

  it.each([
    ['a dialog over a page', [page('a'), dialog('d')], ['shown', 'shown'], 0],
    ['a page over a dialog', [page('a'), dialog('d'), page('p')], ['shown', 'shown', 'shown'], 2],
    ['a page still arriving', [page('a'), page('p')], ['shown', 'in'], 0],
  ] as const)('hides only what lies under an arrived page: %s', (_, entries, ph, cover) => {
    const items = entries.map((entry, i) => ({ entry, phase: ph[i]! }));
    // In the second row the arrived page at index 2 covers indexes 0 and 1. In the third the page
    // is still "in", so the cover stays at 0 and the page below remains visible.
    expect(coverIndex(items)).toBe(cover);
    expect(topIndex(items)).toBe(entries.length - 1);
  });
});
