import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface MarqueeTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Points per second. */
  speed?: number;
}

/** The space between a line and the copy that follows it. */
export const GAP = 48;
