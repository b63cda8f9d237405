import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Platform,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import type { RefreshController } from './refresh_controller';

interface Metrics {
  offset: number;
  content: number;
  viewport: number;
}

interface Options {
  controller: RefreshController;
  /** Drawn from the bottom: the end of the list (and its footer) is the visual top. */
  inverted: boolean;
  hasItems: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Brings the refresh header into view when a refresh starts without a pull. */
  scrollToStart: () => void;
}

/**
 * Follows where the list is scrolled: whether a pull may start, and when the
 * end comes within the footer's trigger distance of the view, a load-more.
 */
export function useScrollEdges({ controller, inverted, hasItems, onScroll, scrollToStart }: Options) {
  const metrics = useRef<Metrics>({ offset: 0, content: 0, viewport: 0 });
  // Until the user scrolls or a load has run, a short list does not load on its own:
  // the screen is still loading its first page.
  const engaged = useRef(false);
  const latest = useRef({ hasItems, onScroll, scrollToStart });
  latest.current = { hasItems, onScroll, scrollToStart };

  const checkEnd = useCallback(() => {
    const { offset, content, viewport } = metrics.current;
    if (!engaged.current || !latest.current.hasItems || viewport <= 0 || !controller.isEnabled('footer'))
      return;
    if (content - offset - viewport <= controller.config('footer').triggerOffset) controller.reachEnd();
    else controller.leaveEnd();
  }, [controller]);

  useEffect(() => {
    let header = controller.header.mode;
    return controller.subscribe(() => {
      if (controller.footer.mode === 'processing') engaged.current = true;
      const next = controller.header.mode;
      if (next === 'processing' && header !== 'processing' && metrics.current.offset > 1)
        latest.current.scrollToStart();
      header = next;
    });
  }, [controller]);

  const atTop = useCallback(() => {
    const { offset, content, viewport } = metrics.current;
    return inverted ? content - offset - viewport <= 1 : offset <= 1;
  }, [inverted]);

  const handlers = useMemo(
    () => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        metrics.current = {
          offset: contentOffset.y,
          content: contentSize.height,
          viewport: layoutMeasurement.height,
        };
        engaged.current = true;
        checkEnd();
        latest.current.onScroll?.(event);
      },
      onLayout: (event: LayoutChangeEvent) => {
        metrics.current.viewport = event.nativeEvent.layout.height;
        checkEnd();
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current.content = height;
        checkEnd();
      },
    }),
    [checkEnd],
  );

  return { atTop, handlers };
}

// The browser must not chain an overscroll at the top into its own page refresh.
export const scrollStyle = StyleSheet.create({
  scroll: Platform.OS === 'web' ? ({ flex: 1, overscrollBehavior: 'contain' } as ViewStyle) : { flex: 1 },
}).scroll;
