/*
 * Draws one attachment choice as a single button. It holds no state and knows nothing of picking
 * files: the press goes straight to the caller's handler, and the one label serves as both the
 * caption and the accessible name.
 */
import { StyleSheet } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';
import { IconColor } from '@/ui/widgets/icon_font';

/** An attachment button: a 48-point icon over a grey 12-point caption. */
export function AttachmentItem({
  code,
  label,
  onPress,
}: {
  code: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.item}>
      <IconColor code={code} size={48} />
      <AppText style={styles.label}>{label}</AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  item: { width: 72, alignItems: 'center', gap: 6 },
  label: { fontSize: 12, color: colors.textSecondary },
});
