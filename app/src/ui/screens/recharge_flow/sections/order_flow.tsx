/*
 * Lays out the order sheet: the amount, the payment rows, an optional prestore block, the validity
 * line and the confirm button. The state and the payment itself live in useOrderFlow; this
 * component draws the model it returns and passes taps back to it. While the model is busy, a
 * spinner takes the place of the rows and the prestore block. When the hook reports a payment, the
 * sheet closes itself with true.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { fixed2 } from '@/domain/money';
import type { FlowCardDomain } from '@/data/source/network/models/flow_card_domain';
import type { FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import type { ModeQueryDomain } from '@/data/source/network/models/mode_query_domain';
import type { CustomPackage } from '@/states/flow/custom_package';
import { AppText } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { checkoutValidity } from '../widgets/package_look';
import { _OrderFlowPrestore } from './order_flow_prestore';
import { _OrderFlowRows, ROW_HEIGHT } from './order_flow_rows';
import { useOrderFlow } from './use_order_flow';

/**
 * The card, package, modes and custom choice go to the hook as they are.
 */
interface Props {
  card: FlowCardDomain;
  pkg: FlowPackageDomain;
  modes: ModeQueryDomain;
  custom?: CustomPackage;
  /**
   * Called with true after a payment, so the opener can tell a paid order from a sheet that was
   * merely closed.
   */
  close: (paid?: boolean) => void;
}

/** The content of the package order sheet. */
function OrderFlow({ card, pkg, modes, custom, close }: Props) {
  const model = useOrderFlow({ card, pkg, modes, custom, onPaid: () => close(true) });
  // Counts the rows so that the busy box can take their height and the sheet does not jump. One
  // row is always counted, the others only when they apply: with coupons and WX_APP but no
  // ALIPAY_APP, two entries are true, which gives 2 + 1 = 3 and a box of 3 * ROW_HEIGHT. A row
  // added to _OrderFlowRows must be counted here too.
  const rowCount =
    [model.coupons.length > 0, model.offered('WX_APP'), model.offered('ALIPAY_APP')].filter(Boolean).length +
    1;
  const validity = checkoutValidity(pkg);
  // The large amount is the model's payAmount, not a price read from the package. The guide price
  // is left out only when it is undefined, so a value of 0 would still be drawn, struck through.
  return (
    <View style={styles.body}>
      <View style={styles.amountRow}>
        <AppText style={styles.amount}>
          <AppText style={styles.currency}>￥</AppText>
          {fixed2(model.payAmount)}
        </AppText>
        {pkg.guidePrice !== undefined && <AppText style={styles.guide}>￥{fixed2(pkg.guidePrice)}</AppText>}
      </View>
      {model.busy ? (
        <View style={[styles.busy, { height: rowCount * ROW_HEIGHT }]}>
          <ActivityIndicator color={colors.accent} accessibilityLabel="支付处理中" />
        </View>
      ) : (
        <>
          <_OrderFlowRows model={model} serialNum={card.serialNum} />
          {model.face && (
            <_OrderFlowPrestore face={model.face} selected={model.faceSelected} onToggle={model.toggleFace} />
          )}
        </>
      )}
      {validity !== undefined && <AppText style={styles.validity}>{validity}</AppText>}
      <PrimaryButton style={styles.confirm} onPressed={model.confirm} child="确认付款" />
    </View>
  );
}

export { OrderFlow as _OrderFlow };

/**
 * Baseline alignment lets the 36-point amount and the 15-point guide price stand on one line of
 * text.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 16 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    gap: 8,
    marginBottom: 20,
  },
  amount: { fontSize: 36, fontWeight: '700', color: colors.text },
  currency: { fontSize: 20, fontWeight: '700' },
  guide: { fontSize: 15, color: colors.textMuted, textDecorationLine: 'line-through' },
  busy: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: colors.background,
  },
  validity: { marginTop: 14, fontSize: 12, color: colors.textSecondary, textAlign: 'center' },
  confirm: { marginTop: 20 },
});
