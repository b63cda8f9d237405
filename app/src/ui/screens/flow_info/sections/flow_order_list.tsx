/*
 * Turns one card into a heading, a strip of totals and a run of order entries. The totals are read
 * from the card itself and are not summed from the orders below, so the two can differ if the data
 * does. Both go through the same MB to GB conversion.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import type { FlowCardDomain } from '@/data/source/network/models/flow_card_domain';
import { AppText } from '@/ui/widgets/app_text';
import { FlowOrderItem } from '../widgets/flow_order_item';
import { gbText } from '../widgets/volume_text';

/** The period's totals and one entry per current order. */
export function _FlowOrderList({ card }: { card: FlowCardDomain }) {
  // Each order number serves as a React key and so must be unique within the card. The divider is
  // drawn before an entry and skipped at index 0: three orders get two dividers, and one order
  // gets none.
  return (
    <View>
      <View style={styles.header}>
        <AppText style={styles.heading}>通用流量</AppText>
        <AppText style={styles.hint} numberOfLines={1}>
          每个账单周期内仅可订购一次基础包
        </AppText>
      </View>
      <View style={styles.totals}>
        <AppText style={styles.total}>{`已用 ${gbText(card.usedTotal)}GB`}</AppText>
        <AppText style={styles.total}>
          {'剩余 '}
          <AppText style={styles.left}>{`${gbText(card.leftTotal)}GB`}</AppText>
        </AppText>
      </View>
      {card.currentFlowOrders.map((order, index) => (
        <Fragment key={order.orderNo}>
          {index > 0 && <View style={styles.divider} />}
          <FlowOrderItem order={order} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The hint may shrink and is cut to one line, so the heading beside it keeps its full width.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 16, fontWeight: '600' },
  hint: { flexShrink: 1, marginLeft: 12, fontSize: 12, color: colors.textSecondary },
  totals: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 32,
    marginTop: 12,
    marginBottom: 4,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#F7FAFF',
  },
  total: { fontSize: 14 },
  left: { color: colors.accent, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6' },
});
