/*
 * Draws an order as a tappable card with its name, status, period, purchase day and amount. The
 * same order object goes on to the detail page when the card is pressed, so the two show the same
 * data without another request.
 */
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { DateTimeX } from '@/core/extensions/date_time_x';
import { yuanText } from '@/domain/money';
import type { FlowOrderDomain } from '@/data/source/network/models/flow_order_domain';
import { useRouter } from '@/routes/router_context';
import { AppText } from '@/ui/widgets/app_text';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import { FlowRecordDetail } from './flow_record_detail';
import { FlowRecordStatus } from './flow_record_status';

/**
 * The icon code for the arrow beside the status, passed to IconMonochrome.
 */
const CHEVRON = 58913;
/**
 * The list writes days with dots, as in 2024.05.01, while the detail page uses dashes.
 */
const day = (date: Date) => DateTimeX.format(date, 'yyyy.MM.dd');

/** One order of the list; a tap opens its detail. */
export function FlowRecordItem({ order }: { order: FlowOrderDomain }) {
  const router = useRouter();
  // The pushed page keeps the order this row was rendered with. The result of the push is not
  // needed, hence void.
  const open = () => void router.pushPage(() => <FlowRecordDetail order={order} />);
  // The name and the card number share one line and are cut when too long. An amount of 29.9 reads
  // ￥29.90.
  return (
    <Tappable accessibilityRole="button" onPress={open} style={styles.card}>
      <View style={styles.row}>
        <AppText
          style={styles.title}
          numberOfLines={1}
        >{`${order.productName}：${order.virtualNum}`}</AppText>
        <View style={styles.status}>
          <FlowRecordStatus orderStatus={order.orderStatus} />
          <IconMonochrome code={CHEVRON} size={16} color={colors.textMuted} />
        </View>
      </View>
      <AppText style={[styles.note, styles.dates]}>
        {`有效期：${day(order.validDate)} - ${day(order.expireDate)}`}
      </AppText>
      <View style={[styles.row, styles.last]}>
        <AppText style={styles.note}>{`购买时间：${day(order.orderTime)}`}</AppText>
        <AppText style={styles.amount}>{yuanText(order.orderAmount)}</AppText>
      </View>
    </Tappable>
  );
}

/**
 * The title can shrink, so a long name gives way to the status and arrow and does not push them
 * off the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, backgroundColor: colors.surface, paddingHorizontal: 16, paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontSize: 16, fontWeight: '500', marginRight: 8 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  note: { fontSize: 14, color: colors.textSecondary },
  dates: { marginTop: 10 },
  last: { marginTop: 6 },
  amount: { fontSize: 16, fontWeight: '600' },
});
