import type { ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImages } from '@/configs/app_images';
import { usePictureSource } from './picture_source';

/**
 * The login picture covering the whole screen, behind the splash and the
 * sign-in pages. Its size is the window's, not the page's, so an opening
 * keyboard neither squeezes the picture nor pushes the content up.
 */
export function LoginBackground({ children }: { children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const { source, onError } = usePictureSource(AppImages.backgroundLogin);
  return (
    <View style={styles.page}>
      <View style={[styles.frame, { width, height }]}>
        <Image
          source={source}
          onError={onError}
          resizeMode="cover"
          // A bundled picture brings its own size on web; the window's wins.
          style={[StyleSheet.absoluteFill, { width, height }]}
          accessibilityIgnoresInvertColors
        />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: '#4A94EB' },
  frame: { position: 'absolute', top: 0, left: 0 },
});
