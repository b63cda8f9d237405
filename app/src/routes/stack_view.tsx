/*
 * Turns the router's stack into mounted views and runs their motions. A stack change is merged
 * into items by reconcile; the effect on items then starts a motion for an entry that is arriving
 * or leaving, and the end of that motion updates items through arrived or left.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { animate, createProgress, type Progress } from './entry_motion';
import { EntryView } from './entry_view';
import type { RootRouter, StackEntry } from './root_router';
import { arrived, coverIndex, left, reconcile, topIndex, type StackItem } from './stack_items';
import { useSystemBack } from './use_system_back';

/** Draws the stack: every entry stays mounted; entries under an arrived page are hidden. */
export function StackView({ router }: { router: RootRouter }) {
  const stack = useSyncExternalStore(router.subscribe, router.getStack, router.getStack);
  const { width, height } = useWindowDimensions();
  const [items, setItems] = useState<StackItem[]>(() => reconcile([], stack));
  const progress = useRef(new Map<string, Progress>());
  // The direction last started per entry: the effect reruns on every change of items and would
  // otherwise restart a motion under way.
  const started = useRef(new Map<string, 'in' | 'out'>());

  useLayoutEffect(() => setItems((prev) => reconcile(prev, stack)), [stack]);

  useEffect(() => {
    for (const { entry, phase } of items) {
      if ((phase !== 'in' && phase !== 'out') || started.current.get(entry.id) === phase) continue;
      started.current.set(entry.id, phase);
      const value = valueFor(progress.current, entry, phase === 'in' ? 0 : 1);
      animate(value, phase === 'in' ? 1 : 0, entry.kind, () => {
        if (phase === 'out') {
          progress.current.delete(entry.id);
          started.current.delete(entry.id);
        }
        // Works on the latest items, as the stack may have changed during the motion.
        setItems((prev) => (phase === 'in' ? arrived(prev, entry.id) : left(prev, entry.id)));
      });
    }
  }, [items]);

  useSystemBack(router);

  // With two arrived pages and a dialog on top, cover is 1: only the first page is hidden. A page
  // still sliding in does not count, so the one beneath stays visible.
  const cover = coverIndex(items);
  const top = topIndex(items);
  return (
    <View style={StyleSheet.absoluteFill}>
      {items.map((item, i) => (
        <EntryView
          key={item.entry.id}
          entry={item.entry}
          progress={valueFor(progress.current, item.entry, item.phase === 'in' ? 0 : 1)}
          isTop={i === top}
          hidden={i < cover}
          leaving={item.phase === 'out' || item.phase === 'under'}
          width={width}
          height={height}
          router={router}
        />
      ))}
    </View>
  );
}

/**
 * `initial` counts only on the first request; later calls return the same object, so drawing and
 * motion share it.
 */
function valueFor(map: Map<string, Progress>, entry: StackEntry, initial: number): Progress {
  let value = map.get(entry.id);
  if (!value) {
    value = createProgress(initial, entry.kind);
    map.set(entry.id, value);
  }
  return value;
}
