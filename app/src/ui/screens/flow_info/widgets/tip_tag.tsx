import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';

/** A short line ending in a diamond; `mirrored` puts the diamond first, for the right-hand side. */
export function TipTag({ mirrored = false }: { mirrored?: boolean }) {
  return (
    <View style={[styles.tag, mirrored && styles.mirrored]} accessible={false}>
      <View style={styles.line} />
      <View style={styles.diamond} />
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { flexDirection: 'row', alignItems: 'center' },
  mirrored: { flexDirection: 'row-reverse' },
  line: { width: 30, height: 1, backgroundColor: colors.accent },
  // A 10 × 10 diamond: a square of 10/√2 turned by 45°.
  diamond: {
    width: 7,
    height: 7,
    marginHorizontal: 1.5,
    backgroundColor: colors.accent,
    transform: [{ rotate: '45deg' }],
  },
});
