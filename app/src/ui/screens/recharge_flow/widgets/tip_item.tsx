/*
 * Keeps the bullet level with the first line of the text, however many lines it wraps to, by
 * aligning the row to the top and pushing the bullet down.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';

/** One tip: a small grey bullet and the wrapped text. */
export function TipItem({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.bullet} />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/**
 * Shared by the text's line height and the bullet's margin: (20 - 5) / 2 = 7.5 centres the 5 high
 * bullet on the first line.
 */
const LINE = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    marginTop: (LINE - 5) / 2,
    marginRight: 8,
    backgroundColor: colors.textMuted,
  },
  text: { flex: 1, color: colors.textMuted, fontSize: 13, lineHeight: LINE },
});
