/*
 * Keeps the pull distance in an Animated value, which shifts or sizes the views bound to it.
 */
import { useState } from 'react';
import { Animated } from 'react-native';
import { SETTLE_MS, type OffsetViewProps } from './pull_offset_types';

export type PullOffset = Animated.Value;

export const usePullOffset = (): PullOffset => useState(() => new Animated.Value(0))[0];

export function settleOffset(offset: PullOffset, to: number): void {
  // The same offset can drive a height, which the native driver cannot animate, so it stays off.
  Animated.timing(offset, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start();
}

export function OffsetView({ offset, by, style, ...rest }: OffsetViewProps<PullOffset>) {
  const moved = by === 'shift' ? { transform: [{ translateY: offset }] } : { height: offset };
  return <Animated.View {...rest} style={[style, moved]} />;
}
