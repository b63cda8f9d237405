/*
 * Draws one order as a card, from top to bottom: banner, count of usable coupons, coupon strip,
 * product line and plan rows. The coupon list is sorted once and then feeds the count, the last
 * day and the strip. Coupons and plans may each be empty, and their parts then drop out while the
 * banner and product line stay. The chevron opens the activity page by its code alone.
 */
import { Fragment } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { DateTimeX } from '@/core/extensions/date_time_x';
import type { ActivityOrderDomain } from '@/data/source/network/models/activity_order_domain';
import { ActivityProductScreenRoute } from '@/routes/app_route';
import { useRouter } from '@/routes/router_context';
import { AppText } from '@/ui/widgets/app_text';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import { effectiveCount, latestExpiring, sortCoupons } from '../types/coupon_texts';
import { ActivityCouponItem } from './activity_coupon_item';
import { ActivityPlanItem } from './activity_plan_item';
import { scrollRegion } from '@/ui/widgets/scroll_region';

const CHEVRON = 58913;

/** One joined activity: its banner, the coupons it granted, the card and the monthly plan. */
export function ActivityOrderItem({ order, now }: { order: ActivityOrderDomain; now: Date }) {
  // `openActivity` drops the promise of `push`, so nothing here waits for the activity page or
  // reacts to its result.
  const router = useRouter();
  // `sortCoupons` sorts a copy, so the list inside `order` keeps its order. With a spent coupon
  // ending 30 June and usable ones ending 31 August and 31 July, the strip shows July, August,
  // June.
  const coupons = sortCoupons(order.activityCouponList);
  // Undefined without coupons, which hides the "前使用" text. The sort puts status before date, so
  // the last element need not be the latest: in the example above August is in the middle, and the
  // count reads 2.
  const lastDay = latestExpiring(coupons);
  // Without `virtualNum` the activity page only shows the offer.
  const openActivity = () => void router.push(ActivityProductScreenRoute(order.activityCode));
  // Lines separate the plans without one trailing: the product line is ruled only when plans
  // follow, and a divider precedes each plan but the first, so three plans get two dividers.
  return (
    <View style={styles.card}>
      <Image source={{ uri: order.activityBanner }} resizeMode="stretch" style={styles.banner} />
      <View style={styles.body}>
        <View style={styles.summary}>
          <AppText style={styles.count}>{effectiveCount(coupons)}</AppText>
          <AppText style={styles.unit}>张可用</AppText>
          {lastDay ? (
            <AppText style={styles.until}>
              <AppText style={styles.untilDay}>{DateTimeX.format(lastDay, 'yyyy.MM')}</AppText>
              前使用
            </AppText>
          ) : null}
        </View>
        {coupons.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
            testID="coupon-strip"
            {...scrollRegion('优惠券')}
          >
            {coupons.map((coupon) => (
              <ActivityCouponItem key={coupon.couponId} coupon={coupon} now={now} />
            ))}
          </ScrollView>
        ) : null}
        <View style={[styles.cardLine, order.activityPlanList.length > 0 && styles.ruled]}>
          <AppText
            style={styles.name}
            numberOfLines={1}
          >{`${order.productName}：${order.virtualNum}`}</AppText>
          <Tappable
            accessibilityRole="button"
            accessibilityLabel="查看活动详情"
            hitSlop={12}
            onPress={openActivity}
          >
            <IconMonochrome code={CHEVRON} size={16} color="#B3B3B3" />
          </Tappable>
        </View>
        {order.activityPlanList.map((plan, index) => (
          <Fragment key={plan.planId}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <ActivityPlanItem plan={plan} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The strip's height of 88 equals the height of a coupon tile and has to change with it;
 * `flexGrow: 0` keeps the scroll view from stretching beyond it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 8, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  banner: { width: '100%', height: 80 },
  body: { paddingHorizontal: 12, paddingBottom: 4 },
  summary: { flexDirection: 'row', alignItems: 'baseline', marginTop: 12 },
  count: { fontSize: 20, fontWeight: '700', color: '#FF7A2E' },
  unit: { fontSize: 16, marginLeft: 2 },
  until: { fontSize: 12, color: 'rgba(0,0,0,0.5)', marginLeft: 4 },
  untilDay: { color: 'rgba(255,53,53,0.5)' },
  strip: { height: 88, marginTop: 10, flexGrow: 0 },
  stripContent: { gap: 10 },
  cardLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    marginTop: 4,
  },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  name: { flexShrink: 1, fontSize: 16, marginRight: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
