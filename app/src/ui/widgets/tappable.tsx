import { Pressable, StyleSheet, type PressableProps, type View } from 'react-native';
import type { Ref } from 'react';

/** How far a control fades while a finger is on it. */
export const PRESSED_OPACITY = 0.6;

// The browser's own check boxes and switches turn with Space; react-native-web gives Space to buttons only.
const spaceToggles = new Set(['checkbox', 'switch', 'radio']);

type KeyEvent = { key?: string; repeat?: boolean; preventDefault?: () => void };
type KeyDown = (event: { nativeEvent: KeyEvent } & KeyEvent) => void;

/**
 * `Pressable` with the app's one pressed look: no ripple or highlight, but a brief fade while it
 * is held, as native controls answer a touch.
 */
export function Tappable({ style, ref, ...props }: PressableProps & { ref?: Ref<View> }) {
  const role = props.role ?? props.accessibilityRole;
  const { onPress, disabled } = props;
  const own = (props as { onKeyDown?: KeyDown }).onKeyDown;
  const onKeyDown: KeyDown | undefined =
    onPress && role !== undefined && role !== null && spaceToggles.has(role)
      ? (event) => {
          own?.(event);
          const key = event.nativeEvent.key ?? event.key;
          if (key !== ' ' || disabled === true) return;
          // Space would also scroll the page; held down it repeats, which must not flip it again.
          event.preventDefault?.();
          if (event.nativeEvent.repeat !== true) onPress(event as never);
        }
      : own;
  return (
    <Pressable
      {...props}
      {...(onKeyDown ? { onKeyDown } : null)}
      ref={ref}
      style={(state) => [typeof style === 'function' ? style(state) : style, state.pressed && styles.pressed]}
    />
  );
}

const styles = StyleSheet.create({ pressed: { opacity: PRESSED_OPACITY } });
