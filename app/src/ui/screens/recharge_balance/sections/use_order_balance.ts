import { useState } from 'react';
import { useBloc } from '@/core/bloc/use_bloc';
import { PayMode } from '@/data/source/network/models/codes';
import type { ModeQueryDomain } from '@/data/source/network/models/mode_query_domain';
import type { RechargeFaceDomain } from '@/data/source/network/models/recharge_face_domain';
import { BalanceChangeEvent } from '@/states/balance/balance_event';
import { ALIPAY_CHECKED, CHECK, type PayVerdict, settle } from '@/ui/widgets/checkout/pay_verdict';
import { usePaymentHandOver } from '@/ui/widgets/checkout/use_payment_hand_over';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';
import { BalanceBlocKey } from '@/states/container_keys';

/** The rows a top-up offers, in this order; the balance never pays for itself. */
const ROW_MODES = [PayMode.WX_APP, PayMode.ALIPAY_APP] as const;
export type TopUpPayMode = (typeof ROW_MODES)[number];

const ALIPAY_FAILURES: Readonly<Record<string, string>> = {
  '4000': '订单支付失败',
  '5000': '重复请求',
  '6002': '网络连接出错',
};

const alipayVerdict = (status: string): PayVerdict =>
  ALIPAY_CHECKED.has(status) ? CHECK : settle(ALIPAY_FAILURES[status]);

export interface OrderBalanceModel {
  readonly rows: readonly TopUpPayMode[];
  readonly payMode: string;
  readonly busy: boolean;
  /** Present only while a tap would start a payment. */
  readonly confirm: (() => void) | undefined;
  readonly choose: (mode: TopUpPayMode) => void;
}

/**
 * The top-up checkout: creates the order, hands it to the payment app and
 * checks the result once the app answers. `onPaid` closes the sheet with true.
 */
export function useOrderBalance(
  face: RechargeFaceDomain,
  modes: ModeQueryDomain,
  serialNum: string | undefined,
  onPaid: () => void,
): OrderBalanceModel {
  const network = useBloc(NetworkDatasourceKey);
  const balance = useBloc(BalanceBlocKey);
  const [payMode, setPayMode] = useState(modes.preferMode);
  const rows = ROW_MODES.filter((mode) => modes.payModeList.some((m) => m.payMode === mode));
  // A top-up sends no extra data and takes every answer as its own.
  const handOver = usePaymentHandOver({
    hearsMarked: true,
    alipay: alipayVerdict,
    onPaid: (check) => {
      void balance.add(new BalanceChangeEvent(check.accountBalance));
      onPaid();
    },
  });

  const selectable = (rows as readonly string[]).includes(payMode);
  const confirm = () =>
    handOver.pay(payMode, () =>
      network.rechargeBalance(face.faceCode, payMode, face.serialNum ?? serialNum ?? ''),
    );

  return {
    rows,
    payMode,
    busy: handOver.busy,
    confirm: handOver.busy || !selectable ? undefined : confirm,
    choose: setPayMode,
  };
}
