/*
 * Lays out one BrokerItem per order in a card under the heading 邀请明细, in the order the array
 * arrives. The withdrawal callback goes to the rows untouched, so a row reports its own order
 * straight to the owner of the list.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import type { InviteOrderDomain } from '@/data/source/network/models/invite_order_domain';
import { AppText } from '@/ui/widgets/app_text';
import { BrokerItem } from '../widgets/broker_item';

interface Props {
  orders: readonly InviteOrderDomain[];
  onWithdraw: (order: InviteOrderDomain) => void;
}

/** The card of invited users; it grows with the rows and scrolls with the page. */
export const _BrokerList = function BrokerList({ orders, onWithdraw }: Props) {
  return (
    <View style={styles.card}>
      <AppText style={styles.heading} accessibilityRole="header">
        邀请明细
      </AppText>
      {orders.map((order, index) => (
        <View key={order.orderNo} style={index > 0 && styles.separated}>
          <BrokerItem order={order} onWithdraw={onWithdraw} />
        </View>
      ))}
    </View>
  );
};

/**
 * The hairline belongs to the top of a row and is skipped at index 0, so three orders get two
 * lines, none under the heading.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  heading: { marginBottom: 4, fontSize: 16, fontWeight: '600', color: colors.text },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
});
