import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { EntryView } from './entry_view';
import type { RootRouter } from './root_router';
import { arrived, coverIndex, left, reconcile, topIndex, type StackItem } from './stack_items';
import { animate } from './transitions';
import { useSystemBack } from './use_system_back';

/** Draws the stack: every entry stays mounted; entries under an arrived page are hidden. */
export function StackView({ router }: { router: RootRouter }) {
  const stack = useSyncExternalStore(router.subscribe, router.getStack, router.getStack);
  const { width, height } = useWindowDimensions();
  const [items, setItems] = useState<StackItem[]>(() => reconcile([], stack));
  const progress = useRef(new Map<string, Animated.Value>());
  const started = useRef(new Map<string, 'in' | 'out'>());

  useLayoutEffect(() => setItems((prev) => reconcile(prev, stack)), [stack]);

  useEffect(() => {
    for (const { entry, phase } of items) {
      if ((phase !== 'in' && phase !== 'out') || started.current.get(entry.id) === phase) continue;
      started.current.set(entry.id, phase);
      const value = valueFor(progress.current, entry.id, phase === 'in' ? 0 : 1);
      animate(value, phase === 'in' ? 1 : 0, entry.kind, () => {
        if (phase === 'out') {
          progress.current.delete(entry.id);
          started.current.delete(entry.id);
        }
        setItems((prev) => (phase === 'in' ? arrived(prev, entry.id) : left(prev, entry.id)));
      });
    }
  }, [items]);

  useSystemBack(router);

  const cover = coverIndex(items);
  const top = topIndex(items);
  return (
    <Animated.View style={StyleSheet.absoluteFill}>
      {items.map((item, i) => (
        <EntryView
          key={item.entry.id}
          entry={item.entry}
          progress={valueFor(progress.current, item.entry.id, item.phase === 'in' ? 0 : 1)}
          isTop={i === top}
          hidden={i < cover}
          leaving={item.phase === 'out' || item.phase === 'under'}
          width={width}
          height={height}
          router={router}
        />
      ))}
    </Animated.View>
  );
}

function valueFor(map: Map<string, Animated.Value>, id: string, initial: number): Animated.Value {
  let value = map.get(id);
  if (!value) {
    value = new Animated.Value(initial);
    map.set(id, value);
  }
  return value;
}
