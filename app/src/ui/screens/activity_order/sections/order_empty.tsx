import { Image, StyleSheet, View } from 'react-native';
import { AppImages } from '@/configs/app_images';
import { AppText } from '@/ui/widgets/app_text';

/** Shown while there is no order, the wait for the first answer included. */
export const _OrderEmpty = function OrderEmpty() {
  return (
    <View style={styles.box}>
      <Image source={AppImages.backgroundEmpty} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.text}>暂未参与优惠活动</AppText>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  picture: { width: 200, height: 150 },
  text: { marginTop: 8, fontSize: 14, color: '#808080' },
});
