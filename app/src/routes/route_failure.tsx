import { Image, StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppConstants } from '@/configs/app_constants';
import { AppImages } from '@/configs/app_images';
import { AppText } from '@/ui/widgets/app_text';
import { RetryButton } from '@/ui/widgets/retry_button';

/** The page of a screen that could not be shown: the bar (with back where it can pop), the message and a retry. */
export function RouteFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <AppConstants.appBar />
      <View style={styles.body}>
        <Image source={AppImages.backgroundError} style={styles.picture} resizeMode="contain" />
        <AppText style={styles.text} accessibilityRole="alert">
          页面加载失败
        </AppText>
        <RetryButton onPress={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 96 },
  picture: { width: 144, height: 144, borderRadius: 72 },
  text: { marginTop: 20, color: colors.textSecondary, fontSize: 15 },
});
