import { View, type ViewStyle } from 'react-native';
import type { GradientFillProps } from './gradient_fill_types';

export type { GradientColors, GradientFillProps } from './gradient_fill_types';

/** react-native-web hands `backgroundImage` to the DOM as it is, so CSS draws the gradient. */
export function GradientFill({ colors, style }: GradientFillProps) {
  // ViewStyle has no backgroundImage: it exists on the web only.
  const gradient = { backgroundImage: `linear-gradient(to right, ${colors.join(', ')})` } as ViewStyle;
  return <View style={[style, gradient]} />;
}
