import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

/** At least two stops, drawn left to right. */
export type GradientColors = readonly [string, string, ...string[]];

export interface GradientFillProps {
  colors: GradientColors;
  style?: StyleProp<ViewStyle>;
}

/** A left-to-right gradient filling its box (the web build draws it with CSS). */
export function GradientFill({ colors, style }: GradientFillProps) {
  return <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={style} />;
}
