import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { AppText } from '@/ui/widgets/app_text';
import { GAP, type MarqueeTextProps } from './marquee_text_types';
import { usePageSeen } from './page_seen';

/**
 * One line of text that scrolls right to left without end when it is wider than
 * its box; a text that fits stands still. Two copies follow each other, so the
 * line never jumps back in view. It rests at its start while the page cannot be seen.
 */
export function MarqueeText({ text, style, containerStyle, speed = 40 }: MarqueeTextProps) {
  const [box, setBox] = useState(0);
  const [line, setLine] = useState(0);
  const shift = useRef(new Animated.Value(0)).current;
  const seen = usePageSeen();
  const moving = box > 0 && line > box;

  useEffect(() => {
    shift.setValue(0);
    if (!moving || !seen) return;
    const distance = line + GAP;
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: -distance,
        duration: (distance / speed) * 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // An endless interaction would hold back list rendering for as long as it runs.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [moving, seen, line, speed, shift]);

  const onBox = (e: LayoutChangeEvent) => setBox(e.nativeEvent.layout.width);
  const onLine = (e: LayoutChangeEvent) => setLine(e.nativeEvent.layout.width);
  return (
    <View style={[styles.box, containerStyle]} onLayout={onBox}>
      {/* A horizontal scroll view lays its content out at full width, so the line never wraps. */}
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        pointerEvents="none"
      >
        <Animated.View style={[styles.row, { transform: [{ translateX: shift }] }]}>
          <View onLayout={onLine}>
            <AppText style={style}>{text}</AppText>
          </View>
          {moving && (
            <View
              style={styles.copy}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              <AppText style={style}>{text}</AppText>
            </View>
          )}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  copy: { marginLeft: GAP },
});
