/*
 * Renders a card with the heading 邀请明细 and, centred below it, a picture and a line saying that no
 * friend has been invited yet. It takes no props and reads no state, so the choice to show it lies
 * with the caller.
 */
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppImages } from '@/configs/app_images';
import { AppText } from '@/ui/widgets/app_text';

/** Fills the rest of the page while nobody has been invited. */
export const _BrokerEmpty = function BrokerEmpty() {
  return (
    <View style={styles.card}>
      <AppText style={styles.heading} accessibilityRole="header">
        邀请明细
      </AppText>
      <View style={styles.body}>
        <Image source={AppImages.backgroundEmpty} style={styles.picture} resizeMode="contain" />
        <AppText style={styles.text}>还没邀请好友呢</AppText>
      </View>
    </View>
  );
};

/**
 * Both card and body use flex 1, so the centring works against the height the parent leaves over;
 * in a parent without spare height the card shrinks to its content.
 */
const styles = StyleSheet.create({
  card: { flex: 1, marginTop: 12, padding: 16, borderRadius: 8, backgroundColor: colors.surface },
  heading: { fontSize: 16, fontWeight: '600', color: colors.text },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  picture: { width: 200, height: 150 },
  text: { marginTop: 12, fontSize: 14, color: colors.textSecondary },
});
