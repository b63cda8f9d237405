import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface MarqueeTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Points per second. */
  speed?: number;
}

/** What a platform's moving row is handed around the line and its copy. */
export interface MarqueeRowProps {
  style: StyleProp<ViewStyle>;
  /** The line's own width, measured at full length. */
  line: number;
  /** The line is wider than its box. */
  moving: boolean;
  speed: number;
  children: ReactNode;
}

/** The space between a line and the copy that follows it. */
export const GAP = 48;
