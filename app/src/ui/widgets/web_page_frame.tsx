import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/theme';
import { AppConstants } from '@/configs/app_constants';

/**
 * The in-app web page's frame: the app's standard bar when there is a title
 * (white on the accent blue; it reaches under the status bar, its back button
 * pops the page), and the page body inside the safe area.
 */
export function WebPageFrame({ title, children }: { title?: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const edges = { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right };
  return (
    <View style={[styles.page, edges, title === undefined && { paddingTop: insets.top }]}>
      {title !== undefined && (
        <AppConstants.appBar title={title} backgroundColor={colors.accent} textColor="#FFFFFF" />
      )}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
});
