import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useInView } from './in_view';
import { useWebPageDrag } from './web_page_drag';

export interface ImagePagerProps {
  images: readonly string[];
  width: number;
  height: number;
  /** `cover` crops to fill; `stretch` fills the box whatever the picture's shape. */
  resizeMode: 'cover' | 'stretch';
  /** Turns the page by itself after this long, from the last back to the first, while on the screen. */
  autoPlayMs?: number;
  /** Drawn over the pictures (dots, a counter), given the current page and the count. */
  overlay?: (index: number, count: number) => ReactNode;
  testID?: string;
}

/**
 * Pictures side by side in a horizontal paging scroll view. A swipe (on the
 * web, a drag) stops at the first and the last picture.
 */
export function ImagePager({
  images,
  width,
  height,
  resizeMode,
  autoPlayMs,
  overlay,
  testID,
}: ImagePagerProps) {
  const ref = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  const inView = useInView(frame);
  const [index, setIndex] = useState(0);
  const count = images.length;
  const current = Math.max(0, Math.min(index, count - 1));

  const goTo = useCallback(
    (page: number) => {
      setIndex(page);
      ref.current?.scrollTo({ x: page * width, animated: true });
    },
    [width],
  );

  // Restarted by every page change, so a swipe gives the new page its full time. Scrolled away,
  // a turn would only cost the scroll frames; back in view the page gets its full time again.
  useEffect(() => {
    if (!autoPlayMs || count < 2 || !inView) return;
    const timer = setTimeout(() => goTo((current + 1) % count), autoPlayMs);
    return () => clearTimeout(timer);
  }, [autoPlayMs, count, current, goTo, inView]);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    setIndex(Math.max(0, Math.min(page, count - 1)));
  };

  const drag = useWebPageDrag({ index: current, count, turn: goTo }, true);
  const web = Platform.OS === 'web';

  return (
    <View ref={frame} style={{ width, height }} testID={testID} {...drag}>
      <ScrollView
        ref={ref}
        horizontal
        pagingEnabled
        bounces={false}
        scrollEnabled={!web}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        testID={testID && `${testID}-scroll`}
      >
        {images.map((uri, i) => (
          <Image key={`${i}:${uri}`} source={{ uri }} resizeMode={resizeMode} style={{ width, height }} />
        ))}
      </ScrollView>
      {count > 0 && overlay ? (
        <View style={styles.overlay} pointerEvents="box-none">
          {overlay(current, count)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: StyleSheet.absoluteFill,
});
