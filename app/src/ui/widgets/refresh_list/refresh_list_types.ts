import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import type { RefreshBinding } from './bound_controller';

export interface RefreshListProps<T> extends RefreshBinding {
  data: readonly T[];
  /** Rows are drawn again when `data` or `extraData` change, not when this function does. */
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Scrolls away above the items. */
  listHeader?: ReactElement | null;
  /** Below `listHeader`; stays pinned at the top once scrolled there (not with `inverted`). */
  stickyHeader?: ReactElement | null;
  /** Shown instead of the items when there are none. */
  empty?: ReactElement | null;
  numColumns?: number;
  /** Columns of uneven tiles, each tile under the previous one of its column. */
  masonry?: boolean;
  /**
   * A tile's height in points before it is drawn: the browser's masonry grid puts each tile into
   * the column that is shorter by these, so it never measures. Without it tiles take turns.
   */
  estimateHeight?: (item: T) => number;
  /**
   * Drawn from the bottom: item 0 at the bottom, the end (and the footer) at the top. Then there is
   * no pull-to-refresh, and load-more is pulled at the top.
   */
  inverted?: boolean;
  /** Space at the sides of the items; the list's headers and footer keep the full width. */
  itemInset?: number;
  columnGap?: number;
  /** Space below every item. */
  rowGap?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Not with `masonry` in the browser, whose grid runs no script while it scrolls. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Changes when something the rows show besides `data` changes (a selection, a flag). */
  extraData?: unknown;
  testID?: string;
  /** Names the list for readers and makes it a Tab stop, for rows without controls. */
  label?: string;
}
