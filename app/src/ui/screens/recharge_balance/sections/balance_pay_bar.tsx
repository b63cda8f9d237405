/*
 * Draws a pay button above a small centred link, with a hairline on top to part the bar from what
 * lies over it. Both taps go straight to the caller's callbacks; the bar keeps no state and asks
 * no question itself, so confirming and leaving are up to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { IconMonochrome } from '@/ui/widgets/icon_font';

const CHEVRON_GLYPH = 58913;

/** Pinned under an activity offer: pay for it, or give the offer up. */
function BalancePayBar({ onPay, onGiveUp }: { onPay: () => void; onGiveUp: () => void }) {
  // The inset and the minimum padding are not added up: an inset of 34 gives 34, and an inset of 0
  // still leaves 8 under the link.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(bottom, 8) }]}>
      <PrimaryButton onPressed={onPay} child="立即支付" />
      <Tappable accessibilityRole="link" hitSlop={8} onPress={onGiveUp} style={styles.link}>
        <AppText style={styles.linkText}>放弃优惠</AppText>
        <IconMonochrome code={CHEVRON_GLYPH} size={12} color={colors.textSecondary} />
      </Tappable>
    </View>
  );
}

export { BalancePayBar as _BalancePayBar };

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 2, paddingVertical: 10 },
  linkText: { fontSize: 13, color: colors.textSecondary },
});
