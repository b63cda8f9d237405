/*
 * Draws a gift picture and a short text as one button; the text arrives ready-made, so any ticking
 * happens in the caller, which passes a new string.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { AppImages } from '@/configs/app_images';
import { AppText } from '@/ui/widgets/app_text';

/** The gift in the app bar with the time left on a dark pill at its foot. */
export function BenefitPackage({ time, onPress }: { time: string; onPress: () => void }) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={`分享赚钱 ${time}`}
      onPress={onPress}
      style={styles.frame}
      testID="benefit-package"
    >
      <Image source={AppImages.benefitPackage} resizeMode="contain" style={styles.gift} />
      <View style={styles.pill}>
        <AppText style={styles.time} numberOfLines={1}>
          {time}
        </AppText>
      </View>
    </Tappable>
  );
}

/**
 * The pill is pinned to the foot of the 40 high frame and so overlaps the 33 high gift. Tabular
 * digits are equally wide, which keeps a changing time from jittering.
 */
const styles = StyleSheet.create({
  frame: { width: 44, height: 40, alignItems: 'center' },
  gift: { width: 36, height: 33 },
  pill: {
    position: 'absolute',
    bottom: 0,
    minWidth: 40,
    paddingHorizontal: 4,
    borderRadius: 7,
    backgroundColor: 'rgba(0,0,0,0.65)',
    alignItems: 'center',
  },
  time: { color: '#FFFFFF', fontSize: 10, lineHeight: 14, fontVariant: ['tabular-nums'] },
});
