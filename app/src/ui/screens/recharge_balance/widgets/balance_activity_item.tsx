/*
 * Draws one selectable card: the amount with its selection mark, a description, and a coupon strip
 * for each row that couponRows derives from the product's policies. Selection is owned by the
 * parent, which passes `selected` in and hears of taps through `onTap`; paying happens elsewhere.
 */
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { couponRows, tileAmountText } from '@/domain/balance_offers';
import type { RechargeFaceDomain } from '@/data/source/network/models/recharge_face_domain';
import { AppText } from '@/ui/widgets/app_text';
import { CouponStrip } from './coupon_strip';
import { SelectionMark } from '@/ui/widgets/checkout/selection_mark';

interface Props {
  face: RechargeFaceDomain;
  selected: boolean;
  onTap: () => void;
}

/** A pre-store activity offer with the coupons it brings; a tap only selects it. */
export function BalanceActivityItem({ face, selected, onTap }: Props) {
  const product = face.activityProduct;
  // A face without an activity product has no policies to list, so it draws nothing, not even an
  // empty card.
  if (!product) return null;
  // The title and the price use the same text, so the two cannot differ in rounding or format.
  const amount = tileAmountText(face.saleAmount);
  return (
    <Tappable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onTap}
      style={[styles.card, selected && styles.selected]}
    >
      <View style={styles.head}>
        <AppText style={styles.title} numberOfLines={1}>{`充值${amount}元`}</AppText>
        <AppText style={styles.price}>{`￥${amount}`}</AppText>
        <SelectionMark selected={selected} />
      </View>
      <AppText style={styles.line} numberOfLines={2}>
        {face.faceDesc ?? face.faceName}
      </AppText>
      <View style={styles.rows}>
        {couponRows(product.activityPolicyList).map((row, i) => (
          <CouponStrip key={i} row={row} />
        ))}
      </View>
    </Tappable>
  );
}

/**
 * An unselected card has a border too, in its own background colour. Selecting swaps colours and
 * not widths, so the content does not shift by 1.5.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: colors.surface,
    padding: 14,
  },
  selected: { borderColor: colors.accent, backgroundColor: '#F7FBFF' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: colors.text },
  price: { fontSize: 18, fontWeight: '700', color: '#F34A33' },
  line: { marginTop: 4, fontSize: 13, color: colors.textSecondary },
  rows: { marginTop: 12, gap: 8 },
});
