import { memo, useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { deepEqual } from '@/core/bloc/deep_equal';
import { AppText } from '@/ui/widgets/app_text';
import { useWebPageDrag } from '@/ui/widgets/web_page_drag';
import type { FigurePage, FlowFigure } from '../types/flow_figures';

interface Props {
  pages: readonly FigurePage[];
  index: number;
  onIndexChange: (index: number) => void;
  onTap: (figure: FlowFigure) => void;
  /** The width expected before the first layout, so the figures show in the first frame. */
  initialWidth?: number;
}

export const PAGER_HEIGHT = 80;

const samePager = (a: Props, b: Props) =>
  a.index === b.index &&
  a.onIndexChange === b.onIndexChange &&
  a.onTap === b.onTap &&
  a.initialWidth === b.initialWidth &&
  deepEqual(a.pages, b.pages);

/**
 * The figure pages side by side in a paging scroll view. It follows `index`
 * and reports the page a swipe (on the web, a drag) settles on. Pages equal in content (the
 * fresh figures of a start that drew the kept ones) redraw nothing.
 */
export const FigurePager = memo(function FigurePager({
  pages,
  index,
  onIndexChange,
  onTap,
  initialWidth = 0,
}: Props) {
  const ref = useRef<ScrollView>(null);
  // Pages zero wide until the layout reports in would keep the figures from the first frames.
  const [width, setWidth] = useState(initialWidth);
  const offset = useRef(0);

  useEffect(() => {
    if (width === 0 || Math.abs(offset.current - index * width) < 1) return;
    ref.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
  };

  // Reported once the swipe has settled, so the switch never pulls the page from under a finger.
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    if (width === 0) return;
    const page = Math.round(offset.current / width);
    if (page !== index) onIndexChange(page);
  };

  const drag = useWebPageDrag({ index, count: pages.length, turn: onIndexChange });

  return (
    <View style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} {...drag}>
      <ScrollView
        ref={ref}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onSettled}
        scrollEnabled={Platform.OS !== 'web'}
      >
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, { width }]} testID={`figure-page-${i}`}>
            {page.map((figure) => (
              <Figure key={figure.caption} figure={figure} onTap={onTap} />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}, samePager);

function Figure({ figure, onTap }: { figure: FlowFigure; onTap: (figure: FlowFigure) => void }) {
  return (
    <Tappable
      style={styles.figure}
      accessibilityRole="button"
      // In the order it is drawn, so the name contains what is seen.
      accessibilityLabel={`${figure.value}${figure.unit}${figure.caption}`}
      onPress={() => onTap(figure)}
    >
      <View style={styles.amount}>
        <AppText style={styles.value}>{figure.value}</AppText>
        <AppText style={styles.unit}>{figure.unit}</AppText>
      </View>
      <AppText style={styles.caption}>{figure.caption}</AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  frame: { height: PAGER_HEIGHT },
  page: { height: PAGER_HEIGHT, flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  amount: { flexDirection: 'row', alignItems: 'baseline' },
  value: { color: colors.text, fontSize: 28, fontWeight: '600' },
  unit: { marginLeft: 3, color: colors.textSecondary, fontSize: 13 },
  caption: { marginTop: 6, color: '#9098B2', fontSize: 13 },
});
