import type { Animated } from 'react-native';
import type { EntryKind } from '@/routes/root_router';
import type * as Transitions from '@/routes/transitions';

// A stand-in for '@/routes/transitions' (`jest.mock(…, () => jest.requireActual(this))`): entries
// arrive and leave at once, so no animation frame lands outside act(). The real module is read
// with requireActual, since importing it here would ask for this mock again.
const actual = jest.requireActual<typeof Transitions>('@/routes/transitions');

export const { nativeDriver, entryStyle } = actual;

export function animate(value: Animated.Value, to: 0 | 1, _kind: EntryKind, done: () => void): void {
  value.setValue(to);
  done();
}

// Fails to compile when the real module gains an export this stand-in lacks.
const _complete: Record<keyof typeof Transitions, unknown> = { nativeDriver, entryStyle, animate };
