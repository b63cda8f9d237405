import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { AppImages } from '@/configs/app_images';

/** The product picture of an order; the error picture when there is none or it cannot be loaded. */
export function OrderImage({ uri }: { uri: string | undefined }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const usable = uri !== undefined && uri !== '' && failed !== uri;
  return (
    <Image
      source={usable ? { uri } : AppImages.backgroundError}
      onError={usable ? () => setFailed(uri) : undefined}
      resizeMode="cover"
      style={styles.picture}
      testID={usable ? 'order-image' : 'order-image-fallback'}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 58, height: 58, borderRadius: 4 },
});
