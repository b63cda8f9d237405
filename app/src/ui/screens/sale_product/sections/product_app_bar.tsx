/*
 * Lays two round buttons over the top of the page. Both wrapping views are "box-none", so touches
 * between the buttons fall through to the carousel beneath and it can still be swiped there. Back
 * goes through the navigator entry, while sharing is left to the parent's callback.
 */
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useEntry } from '@/routes/entry_context';
import { IconColor, IconMonochrome } from '@/ui/widgets/icon_font';
import { TouchArea } from '@/ui/widgets/touch_area';

const BACK_GLYPH = 58903;
const SHARE_GLYPH = 59010;

/** The transparent bar over the carousel: back at the left, share at the right. */
export const _ProductAppBar = function ProductAppBar({ onShare }: { onShare: () => void }) {
  // The inset is added above the 56-high bar to clear the status bar: with an inset of 44 the
  // frame is 100 high.
  const { top } = useSafeAreaInsets();
  // Closing through the entry lets the page's pop guard answer first, so with the order form open
  // this button closes the form and the page stays.
  const { close } = useEntry();
  return (
    <View style={[styles.frame, { paddingTop: top }]} pointerEvents="box-none">
      <View style={styles.bar} pointerEvents="box-none">
        <Tappable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={8}
          onPress={() => close()}
          style={styles.button}
        >
          <IconColor code={BACK_GLYPH} size={30} />
          <TouchArea />
        </Tappable>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel="分享"
          hitSlop={8}
          onPress={onShare}
          style={styles.button}
        >
          <IconMonochrome code={SHARE_GLYPH} size={18} color="#FFFFFF" />
          <TouchArea />
        </Tappable>
      </View>
    </View>
  );
};

/**
 * A radius of 15 on a 30 by 30 box gives a full disc.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: {
    height: 56,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Pictures may be light; a dark disc keeps the white glyphs readable.
  button: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});
