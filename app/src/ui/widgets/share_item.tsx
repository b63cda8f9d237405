import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';

/** A share target: a 48-point icon that reacts to taps, its caption in grey under it. */
export function ShareItem({
  icon,
  caption,
  onPress,
}: {
  icon: ReactNode;
  caption: string;
  onPress: () => void;
}) {
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={caption} onPress={onPress} style={styles.item}>
      {icon}
      <AppText style={styles.caption}>{caption}</AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  caption: { marginTop: 8, color: colors.textSecondary, fontSize: 12 },
});
