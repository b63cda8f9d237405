import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/ui/widgets/app_text';
import type { BrokerAction } from '../types/broker_row';

/** The small outlined pill at the end of a row; a disabled one keeps its colour. */
export function BrokerButton({ action, onPress }: { action: BrokerAction; onPress: () => void }) {
  const { caption, color, opacity, enabled } = action;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.pill, { borderColor: color, opacity }]}
    >
      <AppText style={[styles.caption, { color }]}>{caption}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 64,
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 13 },
});
