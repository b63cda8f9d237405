import { Pressable, StyleSheet, type PressableProps, type View } from 'react-native';
import type { Ref } from 'react';

/** How far a control fades while a finger is on it. */
export const PRESSED_OPACITY = 0.6;

/**
 * `Pressable` with the app's one pressed look: no ripple or highlight, but a brief fade while it
 * is held, as native controls answer a touch.
 */
export function Tappable({ style, ref, ...props }: PressableProps & { ref?: Ref<View> }) {
  return (
    <Pressable
      {...props}
      ref={ref}
      style={(state) => [typeof style === 'function' ? style(state) : style, state.pressed && styles.pressed]}
    />
  );
}

const styles = StyleSheet.create({ pressed: { opacity: PRESSED_OPACITY } });
