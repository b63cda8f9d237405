import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export interface VerificationBoxCursorProps {
  color: string;
  width: number;
  indent: number;
  endIndent: number;
}

const BLINK_MS = 500;

/** A vertical bar that fades in and out, 500 ms each way, until it is removed. */
export function VerificationBoxCursor({ color, width, indent, endIndent }: VerificationBoxCursorProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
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
