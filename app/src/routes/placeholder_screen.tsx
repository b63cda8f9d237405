import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';
import type { RouteName } from './route_names';

/** Stands in for a screen that a later piece of work builds; it says so on screen. */
export function placeholderFor(name: RouteName, area: string) {
  return function PlaceholderScreen() {
    return (
      <View style={styles.page} accessibilityLabel={`${name} 占位页`}>
        <AppText style={styles.title}>此页面尚在建设中</AppText>
        <AppText style={styles.body}>{`「${area}」部分完成后，这里将显示 ${name}。`}</AppText>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: colors.background },
  title: { fontSize: 18, fontWeight: '500', marginBottom: 12 },
  body: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
});
