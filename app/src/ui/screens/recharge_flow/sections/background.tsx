import type { ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImages } from '@/configs/app_images';

/** Height of the standard app bar that the body scrolls under. */
const APP_BAR_HEIGHT = 56;
/** background_recharge.png is 1125 × 1050. */
const PICTURE_RATIO = 1050 / 1125;

/**
 * The body's frame: the page starts under the status bar and the transparent
 * app bar, 4 points below them; the picture is fitted to the width at the very
 * top, behind the bar, so the bar's white title stays readable in every state.
 */
export const _Background = function Background({ children }: { children: ReactNode }) {
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.frame, { paddingTop: top + APP_BAR_HEIGHT + 4 }]}>
      <Image
        source={AppImages.backgroundRecharge}
        style={[styles.picture, { width, height: width * PICTURE_RATIO }]}
        resizeMode="cover"
        testID="background-recharge"
      />
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { flexGrow: 1 },
  picture: { position: 'absolute', top: 0, left: 0 },
});
