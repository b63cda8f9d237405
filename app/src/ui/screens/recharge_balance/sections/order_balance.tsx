/*
 * Lays out the amount to pay, the payment choices and the confirm button, and leaves all payment
 * logic to useOrderBalance. The hook's model decides which rows appear, which one is marked and
 * whether confirming is possible; a tap on a row goes back through `choose`. While a payment is
 * under way the rows give place to a spinner.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { fixed2 } from '@/domain/money';
import type { ModeQueryDomain } from '@/data/source/network/models/mode_query_domain';
import type { RechargeFaceDomain } from '@/data/source/network/models/recharge_face_domain';
import { AppText } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { PayModeIcon } from '@/ui/widgets/checkout/pay_mode_icon';
import { SelectionMark } from '@/ui/widgets/checkout/selection_mark';
import { type TopUpPayMode, useOrderBalance } from './use_order_balance';

/**
 * Typed by TopUpPayMode, so a mode added to the hook's rows fails to compile until it has a label
 * here.
 */
const ROW_LABELS: Readonly<Record<TopUpPayMode, string>> = { WX_APP: '微信支付', ALIPAY_APP: '支付宝' };
const ROW_HEIGHT = 56;

interface Props {
  face: RechargeFaceDomain;
  modes: ModeQueryDomain;
  /** The card the page was opened for, in case the offer does not name one. */
  serialNum: string | undefined;
  /**
   * This component calls it with true, and only after a payment has gone through.
   */
  close: (paid?: boolean) => void;
}

/** The content of the "余额充值" sheet. */
function OrderBalance({ face, modes, serialNum, close }: Props) {
  // The preferred mode may have no row here. Then no radio is marked and `model.confirm` stays
  // undefined until the user picks a row; it is undefined while busy too.
  const model = useOrderBalance(face, modes, serialNum, () => close(true));
  // The spinner gets the same height as the rows it replaces, so the confirm button does not jump:
  // two rows give 112. With no rows the block still keeps the height of one, 56.
  const rowsHeight = Math.max(1, model.rows.length) * ROW_HEIGHT;
  return (
    <View style={styles.body}>
      <AppText style={styles.amount}>
        <AppText style={styles.currency}>￥</AppText>
        {fixed2(face.saleAmount)}
      </AppText>
      <View style={[styles.rows, { minHeight: rowsHeight }]}>
        {model.busy ? (
          <View style={[styles.busy, { height: rowsHeight }]}>
            <ActivityIndicator color={colors.accent} accessibilityLabel="支付处理中" />
          </View>
        ) : (
          model.rows.map((mode, i) => (
            <Tappable
              key={mode}
              accessibilityRole="radio"
              accessibilityLabel={ROW_LABELS[mode]}
              aria-checked={model.payMode === mode}
              onPress={() => model.choose(mode)}
              style={[styles.row, i > 0 && styles.rowLine]}
            >
              <PayModeIcon mode={mode} />
              <AppText style={styles.rowLabel}>{ROW_LABELS[mode]}</AppText>
              <SelectionMark selected={model.payMode === mode} />
            </Tappable>
          ))
        )}
      </View>
      <PrimaryButton style={styles.confirm} onPressed={model.confirm} child="确认付款" />
    </View>
  );
}

export { OrderBalance as _OrderBalance };

const styles = StyleSheet.create({
  body: { paddingBottom: 16 },
  amount: { textAlign: 'center', fontSize: 36, fontWeight: '700', color: colors.text, marginBottom: 20 },
  currency: { fontSize: 20, fontWeight: '700' },
  rows: { borderRadius: 8, backgroundColor: colors.background, paddingHorizontal: 14 },
  busy: { alignItems: 'center', justifyContent: 'center' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  rowLabel: { flex: 1, fontSize: 15, color: colors.text },
  confirm: { marginTop: 28 },
});
