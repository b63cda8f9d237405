import { StyleSheet } from 'react-native';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';

/** A tappable span inside a text, in the accent blue. */
export function TextLink({ onPress, children }: { onPress: () => void; children: string }) {
  return (
    <AppText accessibilityRole="link" onPress={onPress} suppressHighlighting style={styles.link}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({ link: { color: colors.accent } });
