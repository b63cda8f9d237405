/*
 * Composes the profile tab from a header and a navigation section inside one scroll view, over a
 * background picture. The picture sits outside the scroll view and before it, so it is painted
 * underneath and stays still while the content moves.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/theme';
import { AppImages } from '@/configs/app_images';
import { _MineHeader } from './sections/mine_header';
import { _MineNavigation } from './sections/mine_navigation';

// Width over height of the background picture.
const BACKGROUND_RATIO = 1125 / 900;

/** The home tab "我的": who is signed in, and the way to every other function. */
export default function MineInfoScreen() {
  const { top } = useSafeAreaInsets();
  // The picture's height follows from the window width, 300 for a width of 375, and is worked out
  // again when the window changes, for example on rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <Image
        source={AppImages.backgroundMineInfo}
        style={[styles.background, { width, height: width / BACKGROUND_RATIO }]}
        resizeMode="cover"
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: top + 8 }]}>
        <_MineHeader />
        <_MineNavigation />
      </ScrollView>
    </View>
  );
}

/**
 * The top padding is set inline, since it depends on the safe area inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  background: { position: 'absolute', top: 0, left: 0 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
