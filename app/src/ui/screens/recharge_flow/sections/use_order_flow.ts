import { useMemo, useState } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { activityCoupons, couponAmount } from '@/domain/coupons';
import { orderPayAmount } from '@/domain/order_amount';
import { balanceAvailable, initialPayMode } from '@/domain/pay_mode';
import { prestoreFace } from '@/domain/prestore';
import { PayMode } from '@/data/source/network/models/codes';
import type { FlowCardDomain } from '@/data/source/network/models/flow_card_domain';
import type { FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import type { ModeQueryDomain } from '@/data/source/network/models/mode_query_domain';
import { AccountBalanceSelector } from '@/states/balance/balance_selector';
import type { CustomPackage } from '@/states/flow/custom_package';
import { FlowIndexEvent } from '@/states/flow/flow_event';
import { ALIPAY_CHECKED, CHECK, type PayVerdict, settle } from '@/ui/widgets/checkout/pay_verdict';
import { usePaymentHandOver } from '@/ui/widgets/checkout/use_payment_hand_over';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';
import { BalanceBlocKey, FlowBlocKey } from '@/states/container_keys';

const ALIPAY_CANCELLED = '6001';

/** Every Alipay answer but a check closes the unpaid order; only a cancel goes unremarked. */
const alipayVerdict = (status: string): PayVerdict =>
  ALIPAY_CHECKED.has(status)
    ? CHECK
    : settle(status === ALIPAY_CANCELLED ? undefined : '支付宝支付异常', true);

export interface OrderFlowInput {
  card: FlowCardDomain;
  pkg: FlowPackageDomain;
  modes: ModeQueryDomain;
  custom?: CustomPackage;
  /** Closes the sheet with true after a confirmed payment. */
  onPaid: () => void;
}

/**
 * The package checkout: amounts, the chosen pay mode and prestore face, the order and the
 * payment app's answer. One order at a time: "确认付款" is held from the tap until the
 * payment is settled, so a second tap never charges twice.
 */
export function useOrderFlow({ card, pkg, modes, custom, onPaid }: OrderFlowInput) {
  const network = useBloc(NetworkDatasourceKey);
  const flow = useBloc(FlowBlocKey);
  const balance = useBlocSelector(useBloc(BalanceBlocKey), AccountBalanceSelector);
  // A custom package is priced by its formula alone, so no coupon is spent on it.
  const coupons = useMemo(
    () => (pkg.enableCustom ? [] : activityCoupons(card, pkg, new Date())),
    [card, pkg],
  );
  const payAmount = orderPayAmount(pkg, coupons, custom);
  const [payMode, setPayMode] = useState(() => initialPayMode(balance, payAmount, modes));
  const face = useMemo(() => prestoreFace(card, pkg), [card, pkg]);
  const [faceCode, setFaceCode] = useState('');
  const handOver = usePaymentHandOver({
    alipay: alipayVerdict,
    closeOrder: (orderNo) => network.closeFlowOrder(orderNo),
    // The reload shows its own overlay a moment later; the success toast waits for it to end.
    onPaid: () => {
      const reloaded = flow.add(new FlowIndexEvent({ showLoading: true }));
      onPaid();
      return reloaded;
    },
  });

  const offered = (mode: string) => modes.payModeList.some((m) => m.payMode === mode);
  const balanceOk = balanceAvailable(balance, payAmount);
  const offerShown = payMode !== PayMode.BALANCE && face !== undefined;

  const payable =
    (payMode === PayMode.BALANCE && balanceOk) ||
    ((payMode === PayMode.WX_APP || payMode === PayMode.ALIPAY_APP) && offered(payMode));
  const confirm = () => {
    // A face chosen and then hidden by choosing the wallet is not ordered with it.
    const prestore = offerShown ? faceCode : '';
    const ids = coupons.map((c) => c.couponId);
    handOver.pay(payMode, () =>
      network.applyOrderFlow(card.serialNum, pkg.packageCode, payMode, ids, custom?.flowValue, prestore),
    );
  };

  return {
    balance,
    balanceOk,
    payAmount,
    coupons,
    couponTotal: couponAmount(coupons),
    payMode,
    busy: handOver.busy,
    offered,
    face: offerShown ? face : undefined,
    faceSelected: faceCode !== '',
    toggleFace: () => setFaceCode((code) => (code === '' && face ? face.faceCode : '')),
    choose: (mode: string) => {
      if (mode !== PayMode.BALANCE || balanceOk) setPayMode(mode);
    },
    confirm: handOver.busy || !payable ? undefined : confirm,
  };
}

export type OrderFlowModel = ReturnType<typeof useOrderFlow>;
