import { useCallback, type Ref } from 'react';
import { View } from 'react-native';
import type { MotionViewProps } from './motion_types';
import type { EntryKind } from './root_router';
import { EntryMotion, type Animatable } from './web_motion';

// Animated (and the lists it brings) stays out of the browser's start-up code: the browser
// plays these motions itself, off the main thread.

export type Progress = EntryMotion;

export const createProgress = (initial: number, kind: EntryKind): Progress => new EntryMotion(initial, kind);

export function animate(progress: Progress, to: 0 | 1, _kind: EntryKind, done: () => void): void {
  progress.moveTo(to, done);
}

// The arrived pose, as Animated left it (a page keeps its zero shift).
const resting = {
  barrier: { opacity: 1 },
  Dialog: { opacity: 1 },
  Sheet: { transform: [{ translateY: 0 }] },
  Page: { transform: [{ translateX: 0 }] },
  route: { transform: [{ translateX: 0 }] },
} as const;

export function MotionView(props: MotionViewProps<Progress>) {
  const { progress, part, kind, width: _width, height: _height, style, ref, ...rest } = props;
  const attach = useCallback(
    (node: View | null) => {
      // React Native Web's views are DOM elements.
      progress.attach(part, node as unknown as Animatable | null);
      assign(ref, node);
    },
    [progress, part, ref],
  );
  return <View {...rest} ref={attach} style={[style, resting[part === 'barrier' ? part : kind]]} />;
}

function assign(ref: Ref<View> | undefined, node: View | null) {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}
