import { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppText } from '@/ui/widgets/app_text';
import { MarqueeRow } from './marquee_row';
import { GAP, type MarqueeTextProps } from './marquee_text_types';

/**
 * One line of text that scrolls right to left without end when it is wider than
 * its box; a text that fits stands still. Two copies follow each other, so the
 * line never jumps back in view. It rests at its start while the page cannot be seen.
 * Each platform moves the row its own way.
 */
export function MarqueeText({ text, style, containerStyle, speed = 40 }: MarqueeTextProps) {
  const [box, setBox] = useState(0);
  const [line, setLine] = useState(0);
  const moving = box > 0 && line > box;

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
        <MarqueeRow style={styles.row} line={line} moving={moving} speed={speed}>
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
        </MarqueeRow>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  copy: { marginLeft: GAP },
});
