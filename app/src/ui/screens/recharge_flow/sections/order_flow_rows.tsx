/*
 * Draws the ways to pay for a package order and passes taps on to the model it is given. The
 * wallet row has two shapes: selectable while the model reports the balance as available,
 * otherwise greyed, with a button that leads to the balance recharge page. The coupon row shows
 * only when there are coupons, and it opens a page instead of selecting a mode. The chosen mode
 * lives in the model, so the rows hold no state of their own.
 */
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { fixed2 } from '@/domain/money';
import { PayMode } from '@/data/source/network/models/codes';
import { ActivityOrderScreenRoute, RechargeBalanceScreenRoute } from '@/routes/app_route';
import { useRouter } from '@/routes/router_context';
import { AppText } from '@/ui/widgets/app_text';
import { PayModeIcon } from '@/ui/widgets/checkout/pay_mode_icon';
import { SelectionMark } from '@/ui/widgets/checkout/selection_mark';
import { IconColor, IconMonochrome } from '@/ui/widgets/icon_font';
import type { OrderFlowModel } from './use_order_flow';
import { TouchArea } from '@/ui/widgets/touch_area';

const COUPON_GLYPH = 58958;
const ARROW_GLYPH = 58913;
const ORANGE = '#FF7020';
/**
 * Fixed for both shapes of the wallet row, so the list does not jump when the balance becomes
 * available.
 */
export const ROW_HEIGHT = 56;

/** The pay-mode rows of the package checkout: wallet, coupons, WeChat, Alipay. */
export const _OrderFlowRows = function OrderFlowRows({
  model,
  serialNum,
}: {
  model: OrderFlowModel;
  /**
   * Used only for the two page routes; the order itself takes its serial number from the card
   * given to useOrderFlow.
   */
  serialNum: string;
}) {
  const router = useRouter();
  // Shared by both wallet shapes, so the balance reads the same whether or not it can pay.
  const walletLabel = `钱包（￥${fixed2(model.balance)}）`;
  return (
    <View style={styles.rows}>
      {model.balanceOk ? (
        <ModeRow mode={PayMode.BALANCE} label={walletLabel} model={model} first />
      ) : (
        <View style={styles.row}>
          <PayModeIcon mode={PayMode.BALANCE} />
          <AppText style={[styles.label, styles.grey]}>{walletLabel}</AppText>
          <Tappable
            accessibilityRole="button"
            hitSlop={8}
            style={styles.topUp}
            onPress={() => void router.push(RechargeBalanceScreenRoute(serialNum))}
          >
            <AppText style={styles.topUpText}>去充值</AppText>
            <View style={styles.hui}>
              <AppText style={styles.huiText}>惠</AppText>
            </View>
            <TouchArea />
          </Tappable>
        </View>
      )}
      {model.coupons.length > 0 && (
        <View style={[styles.row, styles.line]}>
          <IconColor code={COUPON_GLYPH} size={24} />
          <AppText style={styles.label}>优惠券</AppText>
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={`优惠券 -￥${fixed2(model.couponTotal)}`}
            hitSlop={8}
            style={styles.couponEnd}
            onPress={() => void router.push(ActivityOrderScreenRoute({ serialNum }))}
          >
            <AppText style={styles.couponText}>-￥{fixed2(model.couponTotal)}</AppText>
            <IconMonochrome code={ARROW_GLYPH} size={16} />
            <TouchArea />
          </Tappable>
        </View>
      )}
      {model.offered(PayMode.WX_APP) && <ModeRow mode={PayMode.WX_APP} label="微信" model={model} />}
      {model.offered(PayMode.ALIPAY_APP) && (
        <ModeRow mode={PayMode.ALIPAY_APP} label="支付宝" model={model} />
      )}
    </View>
  );
};

/**
 * One selectable pay mode. The separator is a top border, so the wallet row on top drops it
 * through `first`, and the rows below stay correctly divided whichever optional ones are absent. A
 * tap hands the mode to `choose`, which ignores the wallet when the balance is not available.
 */
function ModeRow(props: { mode: string; label: string; model: OrderFlowModel; first?: boolean }) {
  // Compared with the model's single payMode on each render, so choosing one row clears the other.
  // If the balance stops being available while the wallet is chosen, the wallet loses its
  // selectable shape and no row is marked until another mode is picked.
  const selected = props.model.payMode === props.mode;
  return (
    <Tappable
      accessibilityRole="radio"
      accessibilityLabel={props.label}
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      onPress={() => props.model.choose(props.mode)}
      style={[styles.row, !props.first && styles.line]}
    >
      <PayModeIcon mode={props.mode} />
      <AppText style={styles.label}>{props.label}</AppText>
      <SelectionMark selected={selected} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  rows: { borderRadius: 8, backgroundColor: colors.background, paddingHorizontal: 14 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  label: { flex: 1, fontSize: 15, color: colors.text },
  grey: { color: colors.textMuted },
  topUp: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  topUpText: { color: ORANGE, fontSize: 14, fontWeight: '500' },
  hui: {
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 4,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  huiText: { color: colors.surface, fontSize: 10, fontWeight: '700', lineHeight: 14 },
  couponEnd: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  couponText: { color: colors.error, fontSize: 15, fontWeight: '500' },
});
