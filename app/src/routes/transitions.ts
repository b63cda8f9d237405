import { Animated, Easing, Platform } from 'react-native';
import { durationOf } from './motion_timing';
import type { EntryKind } from './root_router';

export const nativeDriver = Platform.OS !== 'web';

export function animate(value: Animated.Value, to: 0 | 1, kind: EntryKind, done: () => void): void {
  Animated.timing(value, {
    toValue: to,
    duration: durationOf(kind, to),
    easing: to === 1 ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
    useNativeDriver: nativeDriver,
  }).start(({ finished }) => finished && done());
}

/**
 * Pages slide in from the right in the iOS manner (the browser build too) and
 * fade upwards on Android; dialogs fade; sheets rise from the bottom.
 */
export function entryStyle(kind: EntryKind, progress: Animated.Value, width: number, height: number) {
  if (kind === 'Dialog') return { opacity: progress };
  if (kind === 'Sheet') {
    return {
      transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
    };
  }
  if (Platform.OS === 'android') {
    return {
      opacity: progress,
      transform: [
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height * 0.08, 0] }) },
      ],
    };
  }
  return {
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }],
  };
}
