import { StyleSheet, View } from 'react-native';

/** A row of 7-point dots inside the bottom edge: white for the current page, 70 % white for the others. */
export function PagerDots({ index, count }: { index: number; count: number }) {
  if (count < 2) return null;
  return (
    <View
      style={styles.row}
      pointerEvents="none"
      role="img"
      accessibilityLabel={`第${index + 1}张，共${count}张`}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, i !== index && styles.other]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 8, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: 3, backgroundColor: '#FFFFFF' },
  other: { backgroundColor: 'rgba(255,255,255,0.7)' },
});
