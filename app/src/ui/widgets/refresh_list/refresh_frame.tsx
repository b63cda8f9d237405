import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { IndicatorMode } from './indicator_config';
import { IndicatorView } from './indicator_view';
import { usePullGesture } from './pull_gesture';
import { OffsetView, settleOffset, usePullOffset } from './pull_offset';
import type { IndicatorKind, RefreshController } from './refresh_controller';

interface Props {
  controller: RefreshController;
  /** What a pull at the visual top drives: the refresh, or (drawn from the bottom) the load-more. */
  pullKind: IndicatorKind | undefined;
  atTop: () => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The scrollable content; scrolling is off while a pull holds the content. */
  children: (scrollEnabled: boolean) => ReactNode;
}

const headerHolds: readonly IndicatorMode[] = ['ready', 'processing', 'processed', 'failed', 'noMore'];
const showsAll = () => true;
// The list's own footer shows the load once it runs; the pulled band only shows the pull.
const showsPull = (mode: IndicatorMode) => mode === 'drag' || mode === 'armed';

/** Moves the content down under a pull and draws the pulled indicator above it. */
export function RefreshFrame({ controller, pullKind, atTop, style, testID, children }: Props) {
  const offset = usePullOffset();
  const target = useRef(0);
  const pullingRef = useRef(false);

  const settle = useCallback(() => {
    const holds = pullKind === 'header' && headerHolds.includes(controller.header.mode);
    const next = holds ? controller.config('header').extent : 0;
    if (next === target.current && !pullingRef.current) return;
    target.current = next;
    settleOffset(offset, next);
  }, [controller, offset, pullKind]);

  const { handlers, pulling } = usePullGesture({
    controller,
    kind: pullKind,
    atTop,
    offset,
    onSettle: settle,
  });
  pullingRef.current = pulling;

  useEffect(
    () =>
      controller.subscribe(() => {
        if (!pullingRef.current) settle();
      }),
    [controller, settle],
  );

  return (
    <View style={[styles.frame, style, pulling && noSelect]} testID={testID} {...handlers}>
      <OffsetView offset={offset} by="shift" style={styles.fill}>
        {children(!pulling)}
      </OffsetView>
      {pullKind && (
        <OffsetView
          offset={offset}
          by="height"
          pointerEvents="none"
          style={[
            styles.band,
            controller.config(pullKind).alignment === 'center' ? styles.center : styles.start,
          ]}
        >
          <IndicatorView
            controller={controller}
            kind={pullKind}
            shows={pullKind === 'header' ? showsAll : showsPull}
          />
        </OffsetView>
      )}
    </View>
  );
}

// While the mouse pulls in the browser, it must not select the texts it passes over.
const noSelect = (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  center: { justifyContent: 'center' },
  // The start of a footer is the side next to the list's content, here the bottom of the band.
  start: { justifyContent: 'flex-end' },
});
