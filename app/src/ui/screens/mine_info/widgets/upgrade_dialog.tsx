import { Linking, StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { showMyDialog } from '@/core/extensions/show_my_dialog';
import type { UpgradeInfo } from '@/platform/crash/types';
import type { RootRouter } from '@/routes/root_router';
import { AppText } from '@/ui/widgets/app_text';

/**
 * The app's own upgrade notice. With a download address "立即更新" opens it
 * (the reader keeps only http(s) addresses); without one the notice only informs.
 */
export function showUpgradeDialog(router: RootRouter, info: UpgradeInfo): Promise<unknown> {
  const url = info.url;
  return showMyDialog(
    router,
    '以后再说',
    url ? '立即更新' : '知道了',
    <View>
      {info.version !== undefined && <AppText style={styles.version}>{`最新版本：${info.version}`}</AppText>}
      {info.note !== undefined && <AppText style={styles.note}>{info.note}</AppText>}
    </View>,
    (close) => close(),
    (close) => {
      close();
      if (url)
        Linking.openURL(url).catch((error: unknown) => console.warn('upgrade page did not open', error));
    },
    { title: info.title ?? '发现新版本' },
  );
}

const styles = StyleSheet.create({
  version: { fontSize: 14, color: colors.text, fontWeight: '500' },
  note: { marginTop: 8, fontSize: 14, lineHeight: 22, color: colors.textSecondary },
});
