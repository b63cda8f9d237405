import { useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, type GestureResponderEvent, type GestureResponderHandlers } from 'react-native';
import type { PullOffsetLike } from './pull_offset_types';
import type { IndicatorKind, RefreshController } from './refresh_controller';

/** Finger travel before a downward move counts as a pull and not as a tap. */
export const PULL_SLOP = 8;
const MAX_PULL = 300;

/** The content follows the finger at first and stiffens the further it goes. */
export function pullDistance(travel: number): number {
  if (travel <= 0) return 0;
  return MAX_PULL * (1 - 1 / (1 + travel / (MAX_PULL * 1.5)));
}

type SelectionHost = { getSelection?: () => { removeAllRanges(): void } | null };

/** A mouse pull in the browser starts as a text selection; the pull replaces it. */
function clearTextSelection(): void {
  if (Platform.OS === 'web') (globalThis as SelectionHost).getSelection?.()?.removeAllRanges();
}

interface PullOptions {
  controller: RefreshController;
  /** The indicator a pull at the top drives; none turns the gesture off. */
  kind: IndicatorKind | undefined;
  /** The list is scrolled to its visual top. */
  atTop: () => boolean;
  offset: PullOffsetLike;
  /** Called once the finger or mouse lets go (or the gesture is taken away). */
  onSettle: () => void;
}

/**
 * A pull down from the top, built on the responder system so that it works
 * with touch on devices and with touch and mouse in the browser, where a
 * scroll view never overscrolls.
 *
 * At the top the list takes touches that no control inside it wants: the
 * app's root takes them otherwise (to close the keyboard), and once an
 * ancestor holds a gesture no one below may claim it on a move.
 */
export function usePullGesture(options: PullOptions): {
  handlers: GestureResponderHandlers;
  pulling: boolean;
} {
  const latest = useRef(options);
  latest.current = options;
  const [pulling, setPulling] = useState(false);

  const handlers = useMemo<GestureResponderHandlers>(() => {
    let start: { x: number; y: number } | undefined;
    let origin = 0;
    let active = false;
    let moved = false;
    const point = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
    // A second finger is a pinch or a scroll, never a pull.
    const multiTouch = (e: GestureResponderEvent) => (e.nativeEvent.touches?.length ?? 0) > 1;
    const mayPull = () => {
      const { controller, kind, atTop } = latest.current;
      return kind !== undefined && atTop() && controller.canPull(kind);
    };
    const isPull = (e: GestureResponderEvent) => {
      if (!start || multiTouch(e)) return false;
      const { x, y } = point(e);
      const dy = y - start.y;
      return dy > PULL_SLOP && dy > Math.abs(x - start.x) * 1.5 && mayPull();
    };
    const begin = (e: GestureResponderEvent) => {
      latest.current.offset.stopAnimation();
      clearTextSelection();
      origin = e.nativeEvent.pageY - PULL_SLOP;
      active = true;
      setPulling(true);
    };
    const finish = () => {
      const { controller, kind, onSettle } = latest.current;
      const wasActive = active;
      const tapped = !moved;
      start = undefined;
      active = false;
      moved = false;
      if (!wasActive) {
        // Stands in for the root's tap handler, which this gesture kept from it.
        if (tapped) Keyboard.dismiss();
        return;
      }
      setPulling(false);
      if (kind) controller.release(kind);
      onSettle();
    };
    const record = (e: GestureResponderEvent) => {
      start = multiTouch(e) ? undefined : point(e);
      return false;
    };
    return {
      onStartShouldSetResponderCapture: record,
      onStartShouldSetResponder: (e?: GestureResponderEvent) => {
        // Test renderers ask without an event whether the view takes touches at all: it does.
        if (!e) return true;
        record(e);
        return start !== undefined && mayPull();
      },
      onMoveShouldSetResponderCapture: isPull,
      onResponderGrant: (e) => {
        if (isPull(e)) begin(e);
      },
      onResponderMove: (e) => {
        if (start && Math.abs(e.nativeEvent.pageY - start.y) > PULL_SLOP) moved = true;
        if (!active) {
          if (!isPull(e)) return;
          begin(e);
        }
        const { controller, kind, offset } = latest.current;
        const distance = pullDistance(e.nativeEvent.pageY - origin);
        offset.setValue(distance);
        if (kind) controller.pull(kind, distance);
      },
      onResponderRelease: finish,
      onResponderTerminate: finish,
      // Once pulling, the list would scroll the content back under the finger.
      onResponderTerminationRequest: () => !active,
    };
  }, []);

  return { handlers, pulling };
}
