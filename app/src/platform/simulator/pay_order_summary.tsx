/*
 * Lays out a loaded order as the payment app would show it: merchant, large amount, then a card of
 * label and value rows. It holds no state and requests nothing; the order's values come from
 * `view`, the brand's name and colours from `look`. Optional facts become rows only when they are
 * present.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';
import { simColors } from './sim_colors';
import type { PayBrandLook } from './pay_brands';
import { businessLabel, formatYuan, statusLabel, type PayView } from './pay_view';

/** Merchant, amount and order lines of the simulated payment app. */
export function PayOrderSummary({ view, look }: { view: PayView; look: PayBrandLook }) {
  // Rows appear in array order, and each label doubles as the React key, so labels must stay
  // unique. A missing subject spreads an empty array and leaves no blank row.
  const rows: [string, string][] = [
    ...(view.subject !== undefined ? [['商品', view.subject] as [string, string]] : []),
    ['业务类型', businessLabel(view.businessType)],
    ['订单号', view.orderNo],
    ['支付方式', look.method],
  ];
  // Waiting for payment is the normal case and goes unmentioned; an unknown status adds nothing
  // either.
  if (view.status !== undefined && view.status !== 'WAIT_PAY')
    rows.push(['订单状态', statusLabel(view.status)]);
  // The spoken label puts 支付金额 before the amount, so a screen reader says what the number is.
  return (
    <View>
      <View style={styles.merchant}>
        <View style={[styles.logo, { backgroundColor: look.color }]}>
          <AppText style={styles.logoMark}>{look.mark}</AppText>
        </View>
        <AppText style={styles.merchantName}>岚途通</AppText>
      </View>
      <AppText style={styles.amount} accessibilityLabel={`支付金额${formatYuan(view.amount)}`}>
        {formatYuan(view.amount)}
      </AppText>
      <View style={[styles.card, { backgroundColor: look.soft }]}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.line}>
            <AppText style={styles.lineLabel}>{label}</AppText>
            <AppText style={styles.lineValue} numberOfLines={1}>
              {value}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `flexShrink` with the one-line limit cuts a long value short instead of letting it push its
 * label out of the card.
 */
const styles = StyleSheet.create({
  merchant: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12, gap: 8 },
  logo: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  logoMark: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  merchantName: { fontSize: 15, color: colors.text },
  amount: { fontSize: 40, fontWeight: '700', color: colors.text, textAlign: 'center', marginVertical: 14 },
  card: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 7, gap: 16 },
  lineLabel: { fontSize: 14, color: simColors.secondary },
  lineValue: { fontSize: 14, color: colors.text, flexShrink: 1, textAlign: 'right' },
});
