import { useCallback, useEffect, useMemo, useRef, type CSSProperties, type RefObject } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { scrollRegion } from '@/ui/widgets/scroll_region';
import { useBoundController } from './bound_controller';
import { useEndSentinel } from './end_sentinel';
import { LoadFooter } from './load_footer';
import { MasonryCells } from './masonry_cells';
import { RefreshFrame } from './refresh_frame';
import type { RefreshController } from './refresh_controller';
import type { RefreshListProps } from './refresh_list_types';

/**
 * The masonry grid in the browser: one scrolling element of the page with every loaded tile drawn
 * in its column, so scrolling runs no script. The sort bar sticks by the browser's own sticky
 * positioning, the next page is asked for by an intersection observer near the end, and an
 * appended page is drawn a few tiles a frame.
 */
export default function MasonryGrid(props: RefreshListProps<unknown>) {
  const { data, keyExtractor, numColumns = 1, itemInset = 0, columnGap = 0, rowGap = 0 } = props;
  const { estimateHeight, extraData } = props;
  const controller = useBoundController(props);
  const pullKind = props.onRefresh ? 'header' : undefined;
  const scroller = useRef<HTMLDivElement>(null);
  const atTop = useCallback(() => (scroller.current?.scrollTop ?? 0) <= 1, []);
  const sentinel = useEndSentinel({ controller, scroller, data });
  useScrollToStartOnRefresh(controller, scroller);

  const side = numColumns > 1 ? Math.max(0, itemInset - columnGap / 2) : itemInset;
  const fullWidth = useMemo(() => ({ marginHorizontal: -side }), [side]);
  const cellStyle = useMemo<CSSProperties>(
    () => ({ padding: `0 ${numColumns > 1 ? columnGap / 2 : 0}px ${rowGap}px` }),
    // A new style object has every tile drawn again, as extraData asks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [numColumns, columnGap, rowGap, extraData],
  );
  const latestRender = useRef(props.renderItem);
  latestRender.current = props.renderItem;

  const hasItems = data.length > 0;
  return (
    <RefreshFrame
      controller={controller}
      pullKind={pullKind}
      atTop={atTop}
      style={props.style}
      testID={props.testID}
    >
      {(scrollEnabled) => (
        <div
          ref={scroller}
          style={scrollEnabled ? scrollerStyle : frozenStyle}
          {...scrollRegion(props.label)}
        >
          <View style={[{ paddingHorizontal: side }, props.contentContainerStyle]}>
            {props.listHeader ? <View style={fullWidth}>{props.listHeader}</View> : null}
            {props.stickyHeader ? <View style={[fullWidth, styles.sticky]}>{props.stickyHeader}</View> : null}
            {hasItems ? (
              <MasonryCells
                data={data}
                keyExtractor={keyExtractor}
                estimateHeight={estimateHeight}
                numColumns={numColumns}
                cellStyle={cellStyle}
                render={latestRender}
                onDrawn={sentinel.drawn}
              />
            ) : props.empty ? (
              <View style={fullWidth}>{props.empty}</View>
            ) : null}
            {props.onLoad ? (
              <View style={fullWidth}>
                <LoadFooter controller={controller} empty={!hasItems} inverted={false} />
              </View>
            ) : null}
            <div ref={sentinel.ref} />
          </View>
        </div>
      )}
    </RefreshFrame>
  );
}

/** A refresh started without a pull (a sort tab, the screen) brings the header back into view. */
function useScrollToStartOnRefresh(
  controller: RefreshController,
  scroller: RefObject<HTMLDivElement | null>,
) {
  useEffect(() => {
    let header = controller.header.mode;
    return controller.subscribe(() => {
      const next = controller.header.mode;
      const root = scroller.current;
      if (next === 'processing' && header !== 'processing' && root && root.scrollTop > 1)
        root.scrollTo({ top: 0, behavior: 'smooth' });
      header = next;
    });
  }, [controller, scroller]);
}

// The same box as the generic scroll view's, without its scroll handling.
const scrollerStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0%',
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  zIndex: 0,
  boxSizing: 'border-box',
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  transform: 'translateZ(0)',
};
// While a pull holds the content.
const frozenStyle: CSSProperties = { ...scrollerStyle, overflowY: 'hidden', touchAction: 'none' };

const styles = StyleSheet.create({
  // Web only: the browser keeps the bar at the top once the header above has scrolled away.
  sticky: { position: 'sticky', top: 0, zIndex: 1 } as unknown as ViewStyle,
});
