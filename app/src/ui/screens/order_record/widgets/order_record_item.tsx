import { Image, StyleSheet, View } from 'react-native';
import { DateTimeX } from '@/core/extensions/date_time_x';
import { decimalText } from '@/domain/money';
import type { CardOrderDomain } from '@/data/source/network/models/card_order_domain';
import { AppText } from '@/ui/widgets/app_text';
import { statusLabelOf } from '../types/status_label';
import { OrderImage } from './order_image';

/** One SIM card order: picture, name and amount, its numbers and day, and a status stamp. */
export function OrderRecordItem({ order }: { order: CardOrderDomain }) {
  const label = statusLabelOf(order.orderStatus);
  const day = order.orderTime ? DateTimeX.format(order.orderTime, 'yyyy-MM-dd') : '--';
  return (
    <View style={styles.card}>
      {/* The last lines keep clear of the stamp in the corner, so no digit hides under it. */}
      {label ? (
        <Image
          source={label.image}
          accessible
          accessibilityRole="image"
          accessibilityLabel={label.text}
          style={styles.label}
          testID="order-status-label"
        />
      ) : null}
      <OrderImage uri={order.mainImage} />
      <View style={styles.texts}>
        <View style={styles.head}>
          {/* Two lines: names of one series differ only at their end ("月享100G", "月享200G"). */}
          <AppText style={styles.name} numberOfLines={2}>
            {order.productName ?? '--'}
          </AppText>
          <AppText style={styles.amount}>{`￥${decimalText(order.payAmount)}`}</AppText>
        </View>
        {/* Numbers wrap rather than lose digits: they are what support asks for. */}
        <AppText style={styles.note}>{`订单编号：${order.orderNo}`}</AppText>
        <AppText
          style={[styles.note, label && styles.clearOfLabel]}
        >{`卡板编号：${order.serialNum}`}</AppText>
        <AppText style={[styles.note, label && styles.clearOfLabel]}>{`下单时间：${day}`}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 8, backgroundColor: '#FFFFFF', padding: 16 },
  texts: { flex: 1, marginLeft: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  name: { flex: 1, fontSize: 16, fontWeight: '500', marginRight: 8 },
  amount: { fontSize: 14 },
  note: { fontSize: 14, color: '#B3B3B3', marginTop: 4 },
  // The stamp reaches 60 - 5 - 16 = 39 points into the text column; a little more for air.
  clearOfLabel: { marginRight: 44 },
  label: { position: 'absolute', width: 60, height: 60, right: -5, bottom: -8 },
});
