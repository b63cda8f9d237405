/*
 * Draws a retry control that keeps no state: each press goes straight to the caller's `onPress`,
 * so hiding the button or blocking a second press is up to the caller.
 */
import { StyleSheet } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { AppText } from './app_text';

/** "重新加载" under a failure message: a small outlined pill in the accent colour. */
export function RetryButton({ onPress }: { onPress: () => void }) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel="重新加载"
      style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      onPress={onPress}
    >
      <AppText style={styles.caption}>重新加载</AppText>
    </Tappable>
  );
}

/**
 * The radius is half the height, which makes the ends round; change both together.
 */
const styles = StyleSheet.create({
  retry: {
    marginTop: 24,
    height: 40,
    paddingHorizontal: 36,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.accentSoft },
  caption: { color: colors.accent, fontSize: 15 },
});
