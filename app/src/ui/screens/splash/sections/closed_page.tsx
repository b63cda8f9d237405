/*
 * Tells the user that the app was left because the agreements were refused, and offers a link to
 * start again. SplashScreen shows it in place of the login picture while its closed flag is set,
 * and decides through onReopen how the start is repeated. It keeps no state of its own.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/theme';
import { AppImages } from '@/configs/app_images';
import { AppText } from '@/ui/widgets/app_text';
import { TextLink } from '@/ui/widgets/text_link';

/** What stays on screen after a refused consent where the app cannot end itself. */
export const _ClosedPage = function ClosedPage({ onReopen }: { onReopen: () => void }) {
  // The insets become padding of the page itself, so its background still reaches the screen edges
  // while the content stays clear of the system bars.
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: top, paddingBottom: bottom }]}>
      <Image source={AppImages.appLogo} style={styles.logo} accessibilityIgnoresInvertColors />
      <AppText accessibilityRole="header" style={styles.title}>
        您已退出岚途通
      </AppText>
      <AppText style={styles.body}>
        您未同意《岚途通用户服务协议》和《岚途通用户隐私政策》，岚途通无法为您提供服务。
      </AppText>
      <AppText style={styles.body}>如需继续使用，请重新打开并同意相关协议。</AppText>
      <AppText style={styles.reopen}>
        <TextLink onPress={onReopen}>重新打开</TextLink>
      </AppText>
    </View>
  );
};

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: colors.surface,
  },
  logo: { width: 72, height: 72, marginBottom: 24 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12 },
  body: { fontSize: 14, lineHeight: 22, color: colors.textSecondary, textAlign: 'center' },
  reopen: { marginTop: 28, fontSize: 16 },
});
