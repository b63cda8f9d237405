/*
 * Draws an entry's barrier and surface from one Animated.Value, which createProgress makes and
 * MotionView turns into styles.
 */
import { Animated } from 'react-native';
import type { MotionViewProps } from './motion_types';
import type { EntryKind } from './root_router';
import { entryStyle } from './transitions';

export { animate } from './transitions';

export type Progress = Animated.Value;

export const createProgress = (initial: number, _kind: EntryKind): Progress => new Animated.Value(initial);

/** The phone drives the motion with Animated on the native thread. */
export function MotionView(props: MotionViewProps<Progress>) {
  const { progress, part, kind, width, height, style, ...rest } = props;
  // Opacity multiplies the barrier's own 0.54 black: at progress 0.5 the dimming is 0.27.
  const motion = part === 'barrier' ? { opacity: progress } : entryStyle(kind, progress, width, height);
  return <Animated.View {...rest} style={[style, motion]} />;
}
