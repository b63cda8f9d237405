/*
 * Shows a tappable offer picture with a close button, opened as a dialog entry on the router. The
 * opener wraps the caller's handler so that it receives the dialog's close function, while the
 * popup itself only reports presses and works out the picture's width.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import type { RootRouter } from '@/routes/root_router';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import { FittedImage } from './fitted_image';
import { TouchArea } from '@/ui/widgets/touch_area';

const CLOSE_GLYPH = 58911;
/** Offer pictures are drawn portrait, three by four. */
const OFFER_RATIO = 4 / 3;

interface Props {
  uri: string;
  label: string;
  onClose: () => void;
  onPress: () => void;
}

/** An offer picture over the dimmed page with a white close button above its corner. */
export function ImagePopup({ uri, label, onClose, onPress }: Props) {
  const { width } = useWindowDimensions();
  // Leaves at least 32 points on both sides, up to 300 wide: a 375 point window gives 300, a 320
  // point one gives 256. At 300 the picture takes 400 in height until its own proportions are
  // known.
  const pictureWidth = Math.min(300, width - 64);
  return (
    <View style={[styles.frame, { width: pictureWidth }]} accessibilityViewIsModal>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={8}
        onPress={onClose}
        style={styles.close}
      >
        <IconMonochrome code={CLOSE_GLYPH} size={18} color="#FFFFFF" />
        <TouchArea />
      </Tappable>
      <Tappable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
        <FittedImage
          uri={uri}
          width={pictureWidth}
          ratio={OFFER_RATIO}
          style={styles.picture}
          testID="offer-image"
        />
      </Tappable>
    </View>
  );
}

/** Opens the offer; a tap outside leaves it open. `onPress` gets the popup's close. */
export function showImagePopup(
  router: RootRouter,
  uri: string,
  label: string,
  onPress: (close: () => void) => void,
): Promise<unknown> {
  // Pressing the picture does not close the dialog by itself; it stays until the handler calls the
  // function it was given. The wrappers call `close` without arguments, so nothing from the press
  // is passed on to it.
  return router.openEntry(
    'Dialog',
    (close) => (
      <ImagePopup uri={uri} label={label} onClose={() => close()} onPress={() => onPress(() => close())} />
    ),
    { barrierDismissible: false, label },
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', alignItems: 'flex-end' },
  close: {
    width: 30,
    height: 30,
    marginBottom: 12,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { borderRadius: 8 },
});
