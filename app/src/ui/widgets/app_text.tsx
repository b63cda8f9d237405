import { createContext, forwardRef, useContext } from 'react';
import { StyleSheet, Text, useWindowDimensions, type TextProps } from 'react-native';
import { colors, fontFamily, textScaleFor } from '@/app/theme';

const DEFAULT_SIZE = 14;

/** Set inside a text so nested spans inherit their parent's size instead of the default. */
const InsideText = createContext(false);

export function useTextScale(): number {
  const { width, height } = useWindowDimensions();
  return textScaleFor(width, height);
}

/** Every text of the app: the app's font and scale, never the user's font-size setting. */
export const AppText = forwardRef<Text, TextProps>(function AppText({ style, children, ...props }, ref) {
  const scale = useTextScale();
  const nested = useContext(InsideText);
  const flat = StyleSheet.flatten(style) ?? {};
  const ownSize = flat.fontSize ?? (nested ? undefined : DEFAULT_SIZE);
  const sizing = {
    ...(ownSize !== undefined && { fontSize: ownSize * scale }),
    ...(flat.lineHeight !== undefined && { lineHeight: flat.lineHeight * scale }),
  };
  return (
    <Text ref={ref} allowFontScaling={false} {...props} style={[!nested && base.text, style, sizing]}>
      <InsideText.Provider value>{children}</InsideText.Provider>
    </Text>
  );
});

const base = StyleSheet.create({
  text: { color: colors.text, fontFamily },
});
