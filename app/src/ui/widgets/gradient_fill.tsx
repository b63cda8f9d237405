import { LinearGradient } from 'expo-linear-gradient';
import type { GradientFillProps } from './gradient_fill_types';

export type { GradientColors, GradientFillProps } from './gradient_fill_types';

/** A left-to-right gradient filling its box (the web build draws it with CSS). */
export function GradientFill({ colors, style }: GradientFillProps) {
  return <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={style} />;
}
