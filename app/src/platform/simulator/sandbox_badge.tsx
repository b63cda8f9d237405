import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/widgets/app_text';

/** Marks every simulated page, so nobody takes it for the real app. */
export function SandboxBadge() {
  return (
    <View style={styles.badge}>
      <AppText style={styles.text}>沙箱模拟</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: '#FFF3E0',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFB74D',
  },
  text: { fontSize: 11, color: '#A35200', fontWeight: '600' },
});
