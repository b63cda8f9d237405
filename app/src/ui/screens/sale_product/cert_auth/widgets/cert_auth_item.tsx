/*
 * Shows one photo slot as a tappable card that is either a placeholder, a spinner or the uploaded
 * picture. The upload runs in `usePhotoUpload`; the finished address goes up to the parent and
 * comes back as `uploaded`, which decides whether a picture is shown at all.
 */
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';
import { usePhotoUpload } from './use_photo_upload';
import type { CertItemSpec } from '../types/cert_items';

export interface CertAuthItemProps {
  spec: CertItemSpec;
  /** The uploaded photo's address; the placeholder until there is one. */
  uploaded: string | undefined;
  /** The object-storage folder of the upload. */
  dir: string;
  /**
   * Receives the plain address of the stored object, not the signed one used for display.
   */
  onUploaded: (address: string) => void;
}

/** A caption and a card in the ID card's proportions; a tap takes and uploads the photo. */
export function CertAuthItem({ spec, uploaded, dir, onUploaded }: CertAuthItemProps) {
  const { width: screen } = useWindowDimensions();
  const { busy, preview, start } = usePhotoUpload(spec, dir, onUploaded);
  // The parent's address decides whether there is a photo, and the signed preview is preferred for
  // loading it.
  const shown = uploaded !== undefined ? (preview ?? uploaded) : undefined;
  // 98 is the item's horizontal margin of 49 on both sides, so the two have to change together.
  const width = screen - 98;
  // Keeps the card at 277 : 153. A window 375 wide gives a card of 277 × 153.
  const height = (width / 277) * 153;
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={spec.title}
      accessibilityState={{ busy }}
      aria-busy={busy}
      onPress={start}
      style={styles.item}
    >
      <AppText style={styles.title}>{spec.title}</AppText>
      <View style={[styles.card, { width, height }]}>
        {busy ? (
          <ActivityIndicator color={colors.accent} testID="cert-uploading" />
        ) : (
          <Image
            source={shown ? { uri: shown } : spec.placeholder}
            style={styles.image}
            resizeMode={shown ? 'cover' : 'contain'}
            testID={shown ? 'cert-uploaded' : 'cert-placeholder'}
          />
        )}
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  item: { marginHorizontal: 49, marginBottom: 24 },
  title: { color: colors.text, fontSize: 18, fontWeight: '500', marginBottom: 12 },
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  image: { width: '100%', height: '100%' },
});
