/*
 * Blinks by handing the browser one endless keyframe animation on the bar's element, so nothing
 * re-renders while it runs.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BLINK_MS, type VerificationBoxCursorProps } from './verification_box_cursor_types';
import { EASE_IN_OUT, playOn } from './web_animation';

/** A vertical bar that fades in and out, 500 ms each way, until it is removed. */
export function VerificationBoxCursor({ color, width, indent, endIndent }: VerificationBoxCursorProps) {
  const bar = useRef<View>(null);
  useEffect(() => {
    // One pass lasts 2 × 500 = 1000 ms with full opacity at its middle; easing set per keyframe
    // shapes each half separately.
    const blink = playOn(
      bar.current,
      [{ opacity: 0, easing: EASE_IN_OUT }, { opacity: 1, easing: EASE_IN_OUT }, { opacity: 0 }],
      { duration: 2 * BLINK_MS, iterations: Infinity },
    );
    // `playOn` gives undefined where the element cannot animate, and then there is nothing to
    // cancel.
    return () => blink?.cancel();
  }, []);
  return (
    <View style={styles.cursorRow}>
      <View
        ref={bar}
        testID="verification-cursor"
        style={{ width, backgroundColor: color, marginTop: indent, marginBottom: endIndent, opacity: 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cursorRow: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
});
