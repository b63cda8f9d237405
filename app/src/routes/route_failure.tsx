import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppConstants } from '@/configs/app_constants';
import { AppImages } from '@/configs/app_images';
import { AppText } from '@/ui/widgets/app_text';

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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="重新加载"
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          onPress={onRetry}
        >
          <AppText style={styles.retryText}>重新加载</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 96 },
  picture: { width: 144, height: 144, borderRadius: 72 },
  text: { marginTop: 20, color: colors.textSecondary, fontSize: 15 },
  retry: {
    marginTop: 24,
    height: 40,
    paddingHorizontal: 36,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.accentSoft },
  retryText: { color: colors.accent, fontSize: 15 },
});
