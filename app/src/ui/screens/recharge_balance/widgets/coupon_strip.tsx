/*
 * Repeats one coupon `row.count` times as tickets in a horizontal strip that can be scrolled or
 * dragged. The tickets of a row are identical, so the amount is formatted once and the index
 * serves as key.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';
import { AppImages } from '@/configs/app_images';
import { tileAmountText, type CouponRow } from '@/domain/balance_offers';
import { AppText } from '@/ui/widgets/app_text';
import { DragStrip } from './drag_strip';

/**
 * With gaps of 4, three tickets take 3 × 97 + 2 × 4 = 299, so longer rows soon need the scrolling.
 */
const TILE_WIDTH = 97;
const TILE_HEIGHT = 88;

/** One row of an activity's coupons: one ticket per month the policy lasts. */
export function CouponStrip({ row }: { row: CouponRow }) {
  // Without this a count of 0 would still leave a blank strip 88 high in the card.
  if (row.count <= 0) return null;
  const amount = `￥${tileAmountText(row.couponAmount)}`;
  return (
    <DragStrip style={styles.strip} contentContainerStyle={styles.content} label="优惠券">
      {Array.from({ length: row.count }, (_, i) => (
        <ImageBackground key={i} source={AppImages.backgroundTicket} style={styles.tile} resizeMode="stretch">
          <View style={styles.top}>
            <AppText style={styles.amount} numberOfLines={1}>
              {amount}
            </AppText>
          </View>
          <View style={styles.bottom}>
            <AppText style={styles.caption}>无门槛</AppText>
          </View>
        </ImageBackground>
      ))}
    </DragStrip>
  );
}

/**
 * The amount takes the upper 58 of a ticket and the caption the remaining 30.
 */
const styles = StyleSheet.create({
  strip: { height: TILE_HEIGHT, flexGrow: 0 },
  content: { gap: 4 },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT },
  top: { height: 58, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  amount: { color: '#F34A33', fontSize: 22, fontWeight: '700' },
  caption: { color: '#FFFFFF', fontSize: 12, fontWeight: '500' },
});
