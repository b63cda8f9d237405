import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/widgets/app_text';

/** "2/4" in white on a dark translucent pill, at the bottom right of a carousel. */
export function PageCounter({ index, count }: { index: number; count: number }) {
  return (
    <View style={styles.pill} pointerEvents="none">
      <AppText style={styles.text} testID="page-counter">
        {`${index + 1}/${count}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  text: { color: '#FFFFFF', fontSize: 12 },
});
