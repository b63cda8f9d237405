/*
 * Draws one order as a title, a usage bar, the used and remaining volumes and the validity period.
 * The bar gets the raw MB figures and works out its own share, while the texts convert the same
 * figures to GB.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { DateTimeX } from '@/core/extensions/date_time_x';
import type { FlowOrderDomain } from '@/data/source/network/models/flow_order_domain';
import { AppText } from '@/ui/widgets/app_text';
import { UsageBar } from './usage_bar';
import { gbText } from './volume_text';

/**
 * Both ends of the validity period go through this, giving days such as 2024/05/01.
 */
const day = (date: Date) => DateTimeX.format(date, 'yyyy/MM/dd');

/** One package order of the current period with its usage. */
export function FlowOrderItem({ order }: { order: FlowOrderDomain }) {
  // With 2560 MB used of 10240 MB the bar fills to 25% and the note reads 2.50GB. The remaining
  // volume is the order's own field, not total minus used.
  return (
    <View style={styles.item}>
      <AppText style={styles.title} numberOfLines={1}>
        {`【${order.packageName}】`}
      </AppText>
      <View style={styles.bar}>
        <UsageBar used={order.flowUsed} total={order.flowTotal} />
      </View>
      <View style={styles.row}>
        <AppText style={styles.note}>{`已用：${gbText(order.flowUsed)}GB`}</AppText>
        <AppText
          style={styles.note}
        >{`剩余：${gbText(order.flowLeft)}GB/${gbText(order.flowTotal)}GB`}</AppText>
      </View>
      <AppText style={[styles.note, styles.dates]}>
        {`有效期：${day(order.validDate)}-${day(order.expireDate)}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 16 },
  title: { fontSize: 15, fontWeight: '600', marginLeft: -4 },
  bar: { marginTop: 12, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  note: { fontSize: 12, color: colors.textSecondary },
  dates: { marginTop: 6 },
});
