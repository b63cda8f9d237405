import { useMemo, useRef } from 'react';
import { PanResponder, Platform, type GestureResponderHandlers } from 'react-native';

const SWIPE_DISTANCE = 40;

/** The page a horizontal drag of `dx` points turns to: one on, within the pages, or none. */
export function dragTarget(index: number, count: number, dx: number): number | undefined {
  if (Math.abs(dx) < SWIPE_DISTANCE) return undefined;
  const next = Math.max(0, Math.min(count - 1, index + (dx < 0 ? 1 : -1)));
  return next !== index ? next : undefined;
}

interface Paging {
  index: number;
  count: number;
  turn: (page: number) => void;
}

/**
 * A mouse cannot swipe a browser's scroll view, so on the web a horizontal
 * drag of the pager's frame turns the page instead. Returns the handlers for
 * the frame, none off the web. With `keep` a drag under way is not handed to
 * an outer responder.
 */
export function useWebPageDrag(paging: Paging, keep = false): GestureResponderHandlers | undefined {
  const latest = useRef(paging);
  latest.current = paging;
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        ...(keep && { onPanResponderTerminationRequest: () => false }),
        onPanResponderRelease: (_e, g) => {
          const { index, count, turn } = latest.current;
          const next = dragTarget(index, count, g.dx);
          if (next !== undefined) turn(next);
        },
      }),
    [keep],
  );
  return Platform.OS === 'web' ? drag.panHandlers : undefined;
}
