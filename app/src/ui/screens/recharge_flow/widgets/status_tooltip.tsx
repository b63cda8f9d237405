import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { AppText } from '@/ui/widgets/app_text';
import { useAnyTap } from './outside_tap';

const BUBBLE = 'rgba(30, 34, 48, 0.9)';

/**
 * A bubble above its child with the card's shut-down remark. It shows when it
 * first appears and on each tap of the child, and goes at the next tap anywhere.
 */
export function StatusTooltip({ message, children }: { message: string; children: ReactNode }) {
  const [visible, setVisible] = useState(true);
  // Every touch hides it first; a touch on the child then shows it again.
  useAnyTap(() => setVisible(false));
  return (
    <View style={styles.anchor}>
      {visible && (
        <View style={styles.place} pointerEvents="none">
          <View style={styles.bubble} accessibilityRole="alert">
            <AppText style={styles.text}>{message}</AppText>
          </View>
          <View style={styles.arrow} />
        </View>
      )}
      <Tappable accessibilityRole="button" onPress={() => setVisible(true)} hitSlop={8}>
        {children}
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  place: {
    position: 'absolute',
    bottom: '100%',
    left: -8,
    width: 220,
    marginBottom: 6,
    alignItems: 'flex-start',
  },
  bubble: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6, backgroundColor: BUBBLE },
  text: { color: '#FFFFFF', fontSize: 12, lineHeight: 17 },
  arrow: {
    marginLeft: 18,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: BUBBLE,
  },
});
