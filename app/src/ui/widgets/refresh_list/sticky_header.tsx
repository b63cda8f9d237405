import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

export interface Sticky {
  element: ReactElement | null | undefined;
  /** The list's scroll offset, at every scroll. */
  onScrolled: (y: number) => void;
  onHeaderLayout: (event: LayoutChangeEvent) => void;
  /** The bar in its place in the scrolled content, under the header above it. */
  inFlow: ReactElement | null;
  /** Whether the header above has scrolled away, so the copy drawn over the list shows. */
  pinned: boolean;
}

// A hidden copy keeps its size; on the web `visibility` also takes it out of the Tab order.
const hidden = {
  style: (Platform.OS === 'web' ? { visibility: 'hidden' } : { opacity: 0 }) as ViewStyle,
  pointerEvents: 'none',
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;

/**
 * Two copies of the bar: one in the content under the header, scrolling with it, and one drawn
 * over the top of the list, shown once the header has scrolled away. Only one shows at a time
 * and only that one is reachable, so readers and Tab meet the header, the bar and the items in
 * the order they are drawn. Works the same over a plain list and a masonry grid.
 */
export function useStickyHeader(element: ReactElement | null | undefined): Sticky {
  const lastY = useRef(0);
  const height = useRef(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  // Without a header above (or before it is measured) the bar is pinned from the start.
  const [pinned, setPinned] = useState(true);
  const onHeaderLayout = useCallback(
    (e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height),
    [],
  );
  const update = useCallback(() => setPinned(height.current <= 0 || lastY.current >= height.current), []);
  useEffect(() => {
    height.current = headerHeight;
    update();
  }, [headerHeight, update]);
  const onScrolled = useCallback(
    (y: number) => {
      lastY.current = y;
      update();
    },
    [update],
  );
  const inFlow = useMemo(
    () => (element ? <View {...(pinned ? hidden : null)}>{element}</View> : null),
    [element, pinned],
  );
  return { element, onScrolled, onHeaderLayout, inFlow, pinned };
}

export function StickyHeader({ sticky }: { sticky: Sticky }) {
  return sticky.pinned ? (
    <View pointerEvents="box-none" style={styles.bar}>
      {sticky.element}
    </View>
  ) : (
    <View {...hidden} style={[styles.bar, hidden.style]}>
      {sticky.element}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
