import { Image, StyleSheet, View } from 'react-native';
import type { AppImage } from '@/configs/app_images';

/**
 * The example photo of the shooting requirements, 10 points in from the dialog's content. The
 * frame sets the size: an image left to size itself takes its file's pixels and overflows.
 */
export function DemoPicture({ image, ratio }: { image: AppImage; ratio: number }) {
  return (
    <View style={[styles.frame, { aspectRatio: ratio }]}>
      <Image source={image} style={styles.picture} resizeMode="contain" testID="cert-demo" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 10, alignSelf: 'stretch' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', borderRadius: 4 },
});
