import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface Sticky {
  element: ReactElement | null | undefined;
  scrollY: Animated.Value;
  onHeaderLayout: (event: LayoutChangeEvent) => void;
  onStickyLayout: (event: LayoutChangeEvent) => void;
  /** Keeps the sticky bar's place in the scrolled content. */
  spacer: ReactElement | null;
  translateY: Animated.AnimatedInterpolation<number> | number;
}

/**
 * One copy of the bar, drawn over the list: it rides with the content until
 * the header above it has scrolled away, then stays at the top. Works the same
 * over a plain list and a masonry grid.
 */
export function useStickyHeader(element: ReactElement | null | undefined): Sticky {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [headerHeight, setHeaderHeight] = useState(0);
  const [stickyHeight, setStickyHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height),
    [],
  );
  const onStickyLayout = useCallback(
    (e: LayoutChangeEvent) => setStickyHeight(e.nativeEvent.layout.height),
    [],
  );
  const spacer = useMemo(
    () => (element ? <View style={{ height: stickyHeight }} /> : null),
    [element, stickyHeight],
  );
  const translateY = useMemo(
    () =>
      headerHeight > 0
        ? scrollY.interpolate({
            inputRange: [0, headerHeight],
            outputRange: [headerHeight, 0],
            extrapolateRight: 'clamp',
          })
        : 0,
    [scrollY, headerHeight],
  );
  return { element, scrollY, onHeaderLayout, onStickyLayout, spacer, translateY };
}

export function StickyHeader({ sticky }: { sticky: Sticky }) {
  return (
    <Animated.View
      pointerEvents="box-none"
      onLayout={sticky.onStickyLayout}
      style={[styles.bar, { transform: [{ translateY: sticky.translateY }] }]}
    >
      {sticky.element}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
