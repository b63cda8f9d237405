/*
 * Blinks through React Native's Animated: one value drives the bar's opacity in an endless loop
 * that starts on mount and is stopped on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { BLINK_MS, type VerificationBoxCursorProps } from './verification_box_cursor_types';

/** A vertical bar that fades in and out, 500 ms each way, until it is removed. */
export function VerificationBoxCursor({ color, width, indent, endIndent }: VerificationBoxCursorProps) {
  // The lazy initialiser runs once, so re-renders keep the value the running loop is attached to.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One cycle takes 500 + 500 = 1000 ms and begins with the bar invisible.
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 1,
          duration: BLINK_MS,
          useNativeDriver: false,
          isInteraction: false,
        }),
        Animated.timing(opacity, {
          toValue: 0,
          duration: BLINK_MS,
          useNativeDriver: false,
          isInteraction: false,
        }),
      ]),
    );
    blink.start();
    // Without this the loop would go on driving the value after the bar is gone.
    return () => blink.stop();
  }, [opacity]);
  return (
    <View style={styles.cursorRow}>
      <Animated.View
        testID="verification-cursor"
        style={{ width, backgroundColor: color, marginTop: indent, marginBottom: endIndent, opacity }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cursorRow: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
});
