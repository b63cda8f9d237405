import { useState } from 'react';
import { Platform, type TextStyle } from 'react-native';
import { colors } from '@/app/theme';

const web = Platform.OS === 'web';
// Web-only style keys, so not in the native types.
const ring = web
  ? ({
      outlineStyle: 'solid',
      outlineWidth: 2,
      outlineColor: colors.accent,
      outlineOffset: 2,
    } as unknown as TextStyle)
  : undefined;
const none = web ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

/**
 * A text field without a border of its own shows where the keyboard is with an accent ring
 * while it has the focus, on the web; a phone shows its caret and keyboard instead.
 */
export function useFocusRing(onFocus?: () => void, onBlur?: () => void) {
  const [focused, setFocused] = useState(false);
  return {
    ringStyle: focused ? ring : none,
    onFocus: () => {
      setFocused(true);
      onFocus?.();
    },
    onBlur: () => {
      setFocused(false);
      onBlur?.();
    },
  };
}
