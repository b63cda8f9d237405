/*
 * Renders keyed data as a scrolling list inside `RefreshFrame`, with one controller shared by the
 * frame, the load footer and the scroll-edge tracking. Masonry goes to `MasonryGridView` where
 * that exists and to `MasonryList` otherwise; plain lists and grids use `FlatList`. A scroll event
 * first updates the edge metrics, which may start a load, then moves the sticky bar, then reaches
 * the caller's `onScroll`. The frame hands `scrollEnabled` back down, so the list stands still
 * while a pull holds the content.
 */
import { useCallback, useMemo, useRef, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import { loadableView } from '@/routes/loadable';
import { masonryCode } from './masonry_code';
import { LoadFooter } from './load_footer';
import { RefreshFrame } from './refresh_frame';
import { useBoundController } from './bound_controller';
import { MasonryGridView } from './masonry_view';
import type { RefreshListProps } from './refresh_list_types';
import { scrollStyle, useScrollEdges } from './scroll_edges';
import { StickyHeader, useStickyHeader } from './sticky_header';
import { scrollRegion } from '@/ui/widgets/scroll_region';

export type { RefreshListProps } from './refresh_list_types';

/**
 * Created once at module level: a new component type on each render would remount the list and
 * lose its scroll position.
 */
const MasonryList = loadableView(masonryCode, () => null);

/** The app's refreshable list: pull-to-refresh header, load-more footer, grid, masonry or chat order. */
export function RefreshList<T>(props: RefreshListProps<T>) {
  // This component calls no hooks, so the early return cannot upset hook order. Switching between
  // the two branches remounts the list.
  if (props.masonry && !props.inverted && MasonryGridView)
    return <MasonryGridView {...(props as unknown as RefreshListProps<unknown>)} />;
  return <ScrolledList {...props} />;
}

function ScrolledList<T>(props: RefreshListProps<T>) {
  const { data, renderItem, keyExtractor, numColumns = 1, masonry = false, inverted = false } = props;
  const { itemInset = 0, columnGap = 0, rowGap = 0, extraData, testID } = props;
  const controller = useBoundController(props);
  // An inverted list pulls only for load-more, so its `onRefresh` starts no pull. Undefined means
  // no pull at all, and then the list may bounce.
  const pullKind = inverted ? (props.onLoad ? 'footer' : undefined) : props.onRefresh ? 'header' : undefined;
  const flatRef = useRef<FlatList<T>>(null);
  const flashRef = useRef<FlashListRef<T>>(null);
  // Only one of the two lists is mounted, so the other ref is null and its call does nothing.
  const scrollToStart = useCallback(() => {
    flatRef.current?.scrollToOffset({ offset: 0, animated: true });
    flashRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  const sticky = useStickyHeader(inverted ? null : props.stickyHeader);
  const onScroll = props.onScroll;
  const onScrolled = sticky.onScrolled;
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScrolled(event.nativeEvent.contentOffset.y);
      onScroll?.(event);
    },
    [onScrolled, onScroll],
  );
  // With `hasItems` false the end check stops early, so an empty list never asks for more.
  const edges = useScrollEdges({
    controller,
    inverted,
    hasItems: data.length > 0,
    onScroll: handleScroll,
    scrollToStart,
  });

  // Grid sides: half a gap inside every cell, the rest of the inset on the content.
  const gridded = numColumns > 1;
  // With an inset of 16 and a gap of 8, the content pads 12 and each cell 4: 16 at the edge, 8
  // between neighbours. An inset of 2 clamps `side` to 0, leaving 4 at the edge.
  const side = gridded ? Math.max(0, itemInset - columnGap / 2) : itemInset;
  const cellStyle = useMemo<ViewStyle>(
    () => ({
      paddingHorizontal: gridded ? columnGap / 2 : 0,
      paddingBottom: rowGap,
      ...(gridded && !masonry && { width: `${100 / numColumns}%` }),
    }),
    [gridded, masonry, columnGap, rowGap, numColumns],
  );
  // Cancels the content's side padding for header, footer and empty view; it must stay the exact
  // negative of `side`.
  const fullWidth = useMemo(() => ({ marginHorizontal: -side }), [side]);
  // The ref keeps `renderCell` stable when the caller passes an inline `renderItem`, which would
  // otherwise redraw the rows on every render.
  const latestRender = useRef(renderItem);
  latestRender.current = renderItem;
  const renderCell = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <View style={cellStyle}>{latestRender.current(item, index)}</View>
    ),
    [cellStyle],
  );

  const listHeader = props.listHeader;
  // Only `listHeader` sits in the measured wrapper: its height is the offset at which the bar
  // pins, so the bar itself must stay outside.
  const header = useMemo(
    () =>
      listHeader || sticky.element ? (
        <View style={fullWidth}>
          <View onLayout={sticky.onHeaderLayout}>{listHeader}</View>
          {sticky.inFlow}
        </View>
      ) : null,
    [listHeader, sticky.element, sticky.onHeaderLayout, sticky.inFlow, fullWidth],
  );
  const hasItems = data.length > 0;
  const footer = useMemo(
    () =>
      props.onLoad ? (
        <View style={fullWidth}>
          <LoadFooter controller={controller} empty={!hasItems} inverted={inverted} />
        </View>
      ) : null,
    [props.onLoad, fullWidth, controller, hasItems, inverted],
  );
  const emptyElement = props.empty ? <View style={fullWidth}>{props.empty}</View> : null;

  return (
    <RefreshFrame
      controller={controller}
      pullKind={pullKind}
      atTop={edges.atTop}
      style={props.style}
      testID={testID}
    >
      {(scrollEnabled) => {
        // The edge handlers are spread last so that their `onScroll` is the one the list gets.
        // `FlatList` cannot change `numColumns` while mounted, hence its key.
        const shared = {
          data,
          keyExtractor,
          renderItem: renderCell,
          numColumns,
          extraData,
          ListHeaderComponent: header,
          ListFooterComponent: footer,
          ListEmptyComponent: emptyElement,
          scrollEnabled,
          // A pull at the top belongs to the header; a bounce there would fight it.
          bounces: pullKind === undefined,
          scrollEventThrottle: 16,
          contentContainerStyle: [{ paddingHorizontal: side }, props.contentContainerStyle],
          style: scrollStyle,
          ...scrollRegion(props.label),
          ...edges.handlers,
        };
        // The pinned bar comes before the list in the Tab order, as on screen; its zIndex draws it on top.
        return (
          <>
            {sticky.element && <StickyHeader sticky={sticky} />}
            {masonry ? (
              <MasonryList
                {...(shared as unknown as FlashListProps<unknown>)}
                ref={flashRef as unknown as Ref<FlashListRef<unknown>>}
                contentContainerStyle={StyleSheet.flatten(shared.contentContainerStyle)}
              />
            ) : (
              <FlatList {...shared} ref={flatRef} key={numColumns} inverted={inverted} />
            )}
          </>
        );
      }}
    </RefreshFrame>
  );
}
