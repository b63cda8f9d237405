import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/theme';
import { AppConstants } from '@/configs/app_constants';
import { useEntry } from '@/routes/entry_context';
import { IconMonochrome } from './icon_font';

const CLOSE = 58911;

/**
 * The in-app web page's frame: the app's standard bar when there is a title
 * (white on the accent blue; it reaches under the status bar, its back button
 * pops the page), and the page body inside the safe area. Without a title
 * there is no bar; where no system back exists (iOS, and the browser, whose
 * Back is easy to miss) a small close button floats over the page's top right corner.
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
      {title === undefined && Platform.OS !== 'android' && (
        <FloatingClose top={insets.top + 10} right={insets.right + 12} />
      )}
    </View>
  );
}

// Top right, where page titles (left or centred) rarely reach, as in mini-program pages.
function FloatingClose({ top, right }: { top: number; right: number }) {
  const { close } = useEntry();
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel="关闭"
      hitSlop={8}
      onPress={() => close()}
      style={({ pressed }) => [styles.close, { top, right }, pressed && styles.pressed]}
    >
      <IconMonochrome code={CLOSE} size={14} color="#FFFFFF" />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  close: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.6)',
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(0,0,0,0.6)' },
});
