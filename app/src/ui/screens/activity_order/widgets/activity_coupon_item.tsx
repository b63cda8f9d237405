/*
 * Draws one coupon as a tile of two coloured bands, amount and month above, state below. The texts
 * come from `coupon_texts`, the colours from `couponPalette`. Both depend on the same status test,
 * so a change to what counts as spent has to reach both files.
 */
import { StyleSheet, View } from 'react-native';
import type { ActivityCouponDomain } from '@/data/source/network/models/activity_coupon_domain';
import { CouponStatus } from '@/data/source/network/models/codes';
import { AppText } from '@/ui/widgets/app_text';
import { couponCaption, couponState, wholeYuan } from '../types/coupon_texts';

const CREAM = '#FFF6E6';

/** Red and orange of a tile; a spent coupon ("EXPIRING") shows them at half opacity. */
export function couponPalette(couponStatus: string) {
  const faded = couponStatus === CouponStatus.EXPIRING;
  // The faded values are the same colours at alpha 0.5 (#F34A33 is 243,74,51). Fading the colours
  // rather than the tile keeps the cream card and the caption at full strength.
  return {
    red: faded ? 'rgba(243,74,51,0.5)' : '#F34A33',
    orange: faded ? 'rgba(255,138,61,0.5)' : '#FF8A3D',
  };
}

/** One coupon of an activity order: its amount, the month it is for, and whether it is spent. */
export function ActivityCouponItem({ coupon, now }: { coupon: ActivityCouponDomain; now: Date }) {
  const { red, orange } = couponPalette(coupon.couponStatus);
  return (
    <View style={styles.tile} testID="activity-coupon">
      <View style={[styles.top, { backgroundColor: red }]} testID="coupon-band">
        <View style={styles.card}>
          <AppText style={[styles.amount, { color: red }]}>
            <AppText style={styles.currency}>￥</AppText>
            {wholeYuan(coupon.couponAmount)}
          </AppText>
          <AppText style={styles.caption}>{couponCaption(coupon, now)}</AppText>
        </View>
      </View>
      <View style={[styles.bottom, { backgroundColor: orange }]}>
        <AppText style={styles.state}>{couponState(coupon)}</AppText>
      </View>
    </View>
  );
}

/**
 * `top` takes 62 of the tile's 88, which leaves 26 for the flexible `bottom`; the hidden overflow
 * cuts both bands to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { width: 96, height: 88, borderRadius: 8, overflow: 'hidden' },
  top: { height: 62, padding: 4, paddingBottom: 0 },
  card: {
    flex: 1,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    backgroundColor: CREAM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { fontSize: 24, fontWeight: '700', lineHeight: 28 },
  currency: { fontSize: 13, fontWeight: '600' },
  caption: { fontSize: 10, color: '#A86A3C', marginTop: 1 },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  state: { fontSize: 14, color: CREAM, fontWeight: '500' },
});
