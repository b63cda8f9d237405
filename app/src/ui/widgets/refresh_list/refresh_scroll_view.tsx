/*
 * Wraps free content in a `ScrollView` with the same frame, controller and edge tracking that the
 * list uses. The scroll handlers feed the edge metrics, which tell the frame whether a pull may
 * start and the controller when the end is near. The footer is the last child of the content, so
 * it scrolls with it.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useBoundController, type RefreshBinding } from './bound_controller';
import { LoadFooter } from './load_footer';
import { RefreshFrame } from './refresh_frame';
import { scrollStyle, useScrollEdges } from './scroll_edges';

export interface RefreshScrollViewProps extends RefreshBinding {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
}

/** A page of free content with the list's pull-to-refresh header and load-more footer. */
export function RefreshScrollView(props: RefreshScrollViewProps) {
  const controller = useBoundController(props);
  const ref = useRef<ScrollView>(null);
  const scrollToStart = useCallback(() => ref.current?.scrollTo({ y: 0, animated: true }), []);
  // Free content has no item count, so `hasItems` is fixed to true; a short page still waits for a
  // first scroll or a running load before it loads more.
  const edges = useScrollEdges({
    controller,
    inverted: false,
    hasItems: true,
    onScroll: props.onScroll,
    scrollToStart,
  });
  // Without `onRefresh` there is no pull, and the scroll view keeps its own bounce.
  const pullKind = props.onRefresh ? 'header' : undefined;
  return (
    <RefreshFrame
      controller={controller}
      pullKind={pullKind}
      atTop={edges.atTop}
      style={props.style}
      testID={props.testID}
    >
      {(scrollEnabled) => (
        <ScrollView
          ref={ref}
          style={scrollStyle}
          contentContainerStyle={props.contentContainerStyle}
          scrollEnabled={scrollEnabled}
          bounces={pullKind === undefined}
          scrollEventThrottle={16}
          {...edges.handlers}
        >
          {props.children}
          {props.onLoad && <LoadFooter controller={controller} empty={false} inverted={false} />}
        </ScrollView>
      )}
    </RefreshFrame>
  );
}
