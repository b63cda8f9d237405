import type { StyleProp, ViewStyle } from 'react-native';

/** At least two stops, drawn left to right. */
export type GradientColors = readonly [string, string, ...string[]];

export interface GradientFillProps {
  colors: GradientColors;
  style?: StyleProp<ViewStyle>;
}
