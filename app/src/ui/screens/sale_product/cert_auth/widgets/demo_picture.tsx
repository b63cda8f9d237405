import { Image, StyleSheet } from 'react-native';
import type { AppImage } from '@/configs/app_images';

/** The example photo of the shooting requirements. */
export function DemoPicture({ image, ratio }: { image: AppImage; ratio: number }) {
  return (
    <Image
      source={image}
      style={[styles.picture, { aspectRatio: ratio }]}
      resizeMode="contain"
      testID="cert-demo"
    />
  );
}

const styles = StyleSheet.create({
  picture: { margin: 10, alignSelf: 'stretch', height: undefined, borderRadius: 4 },
});
