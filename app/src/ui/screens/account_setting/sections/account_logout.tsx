/*
 * Builds the bottom sheet that asks before signing out and opens it on the router. The caller
 * supplies what signing out does, while cancelling is wired to the sheet's own close function.
 */
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/theme';
import type { RootRouter } from '@/routes/root_router';
import { AppText } from '@/ui/widgets/app_text';

/** Opens the sign-out sheet; only its buttons close it. */
export function openAccountLogout(router: RootRouter, onLogout: () => void): Promise<unknown> {
  // Only cancel receives close. The sign-out button leaves the sheet in place, so onLogout has to
  // take it away; on the settings page that happens when the whole stack is replaced by the splash
  // page.
  return router.openEntry(
    'Sheet',
    (close) => <_AccountLogout onLogout={onLogout} onCancel={() => close()} />,
    {
      barrierDismissible: false,
      dynamicHeight: true,
      label: '退出登录',
    },
  );
}

export const _AccountLogout = function AccountLogout({
  onLogout,
  onCancel,
}: {
  onLogout: () => void;
  onCancel: () => void;
}) {
  // Keeps the cancel button clear of the system area at the bottom edge; with an inset of 0 the
  // sheet gets no extra padding.
  const { bottom } = useSafeAreaInsets();
  // The modal mark tells VoiceOver to pass over the views beside the sheet while it is open.
  return (
    <View style={[styles.sheet, { paddingBottom: bottom }]} accessibilityViewIsModal>
      <Tappable accessibilityRole="button" style={styles.button} onPress={onLogout}>
        <AppText style={[styles.text, styles.logout]}>退出登录</AppText>
      </Tappable>
      <View style={styles.hairline} />
      <Tappable accessibilityRole="button" style={styles.button} onPress={onCancel}>
        <AppText style={[styles.text, styles.cancel]}>取消</AppText>
      </Tappable>
    </View>
  );
};

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  button: { height: 56, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
  logout: { color: colors.error },
  cancel: { color: colors.textSecondary },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline },
});
