import type { Ref } from 'react';
import type { View, ViewProps } from 'react-native';
import type { EntryKind } from './root_router';

/** The dimmed barrier behind a dialog or sheet, or the entry's own surface. */
export type MotionPart = 'barrier' | 'surface';

/** A view that an entry's progress moves (0: away, 1: arrived). */
export interface MotionViewProps<Progress> extends ViewProps {
  progress: Progress;
  part: MotionPart;
  kind: EntryKind;
  width: number;
  height: number;
  ref?: Ref<View>;
}
