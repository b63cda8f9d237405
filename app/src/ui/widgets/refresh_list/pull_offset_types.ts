import type { ViewProps } from 'react-native';

/** How far a pull holds the content down, in points; what the pull gesture drives. */
export interface PullOffsetLike {
  setValue(value: number): void;
  /** Holds the offset where a running settle has brought it. */
  stopAnimation(): void;
}

/** The time the content takes to settle after a pull. */
export const SETTLE_MS = 220;

/** A view the offset moves down (`shift`) or gives its height (`height`). */
export interface OffsetViewProps<Offset> extends ViewProps {
  offset: Offset;
  by: 'shift' | 'height';
}
