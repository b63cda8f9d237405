/*
 * Draws a fixed card with a picture, a line of text and one button whose press pushes the
 * bind-card route. It takes no props and reads no bloc, so its parent alone decides when it
 * appears: the flow body mounts it when the card index is undefined or its card list is empty.
 */
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppImages } from '@/configs/app_images';
import { BindCardScreenRoute } from '@/routes/app_route';
import { useRouter } from '@/routes/router_context';
import { AppText } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons';

/** In place of the packages while no card is bound. */
export const _BindGuide = function BindGuide() {
  const router = useRouter();
  // The result of the push is dropped, so nothing is reloaded from here when the user comes back.
  return (
    <View style={styles.card}>
      <Image source={AppImages.backgroundEmpty} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.text}>未查询到数据</AppText>
      <PrimaryButton
        style={styles.button}
        onPressed={() => void router.push(BindCardScreenRoute())}
        child="绑定卡号"
      />
    </View>
  );
};

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 32,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  picture: { width: 200, height: 150 },
  text: { marginTop: 8, color: colors.textSecondary, fontSize: 14 },
  button: { alignSelf: 'stretch', marginTop: 24, marginHorizontal: 40 },
});
