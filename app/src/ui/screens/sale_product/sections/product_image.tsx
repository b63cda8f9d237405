/*
 * Stacks the detail pictures under a caption, giving them the current window width so that they
 * follow a rotation.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';
import { DetailImage } from '../widgets/detail_image';

/** "宝贝详情" and the detail pictures, each as wide as the screen at its own height. */
export const _ProductImage = function ProductImage({ images }: { images: readonly string[] }) {
  const { width } = useWindowDimensions();
  // The index is part of the key because a picture may be listed twice: "0:a" and "1:a" stay
  // distinct. An empty list leaves the caption alone.
  return (
    <View style={styles.strip}>
      <AppText style={styles.caption}>宝贝详情</AppText>
      {images.map((uri, i) => (
        <DetailImage key={`${i}:${uri}`} uri={uri} width={width} />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.surface },
  caption: { paddingVertical: 14, textAlign: 'center', color: colors.textSecondary, fontSize: 16 },
});
