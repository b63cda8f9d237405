import { useRef, useState } from 'react';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { useBloc, useService } from '@/core/bloc/use_bloc';
import { displayText } from '@/core/network/app_error';
import { PayMode, PaymentStatus } from '@/data/source/network/models/codes';
import type { ModeQueryDomain } from '@/data/source/network/models/mode_query_domain';
import type { RechargeFaceDomain } from '@/data/source/network/models/recharge_face_domain';
import { NetworkDatasource } from '@/data/source/network/network_datasource';
import type { AlipayResult } from '@/platform/alipay/types';
import { PlatformAdaptersToken } from '@/platform/platform_adapters';
import { useInStack } from '@/routes/entry_context';
import { WechatErrCode } from '@/platform/wechat/types';
import { BalanceChangeEvent } from '@/states/balance/balance_event';
import { BalanceBloc } from '@/states/balance/balance_bloc';
import { alipayOrderText, wechatPayRequest } from '@/ui/widgets/checkout/pay_data';
import { useInFlight } from '@/ui/widgets/checkout/use_in_flight';
import {
  settlePayAnswer,
  usePayAnswers,
  type WechatPayResponse,
} from '@/ui/widgets/checkout/use_pay_answers';

/** The rows a top-up offers, in this order; the balance never pays for itself. */
const ROW_MODES = [PayMode.WX_APP, PayMode.ALIPAY_APP] as const;
export type TopUpPayMode = (typeof ROW_MODES)[number];

const QUERY_STATUSES = new Set(['9000', '8000', '6004']);
const ALIPAY_FAILURES: Readonly<Record<string, string>> = {
  '4000': '订单支付失败',
  '5000': '重复请求',
  '6002': '网络连接出错',
};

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
  const loading = useService(LoadingOverlay);
  const network = useBloc(NetworkDatasource);
  const balance = useBloc(BalanceBloc);
  const { wechat, alipay } = useBloc(PlatformAdaptersToken);
  const [payMode, setPayMode] = useState(modes.preferMode);
  const inFlight = useInFlight();
  const inStack = useInStack();
  const businessNo = useRef('');
  const rows = ROW_MODES.filter((mode) => modes.payModeList.some((m) => m.payMode === mode));

  const checkResult = async () => {
    loading.show('支付结果查询中...');
    const check = await network.checkOrderPayment(businessNo.current);
    if (check.paymentResult.paymentStatus === PaymentStatus.PAY_SUCCESS) {
      void balance.add(new BalanceChangeEvent(check.accountBalance));
      loading.toast('支付成功', { keepThroughWait: true });
      onPaid();
    } else {
      loading.toast(`支付失败：${check.paymentResult.remark}`);
    }
  };

  const handleAnswer = (work: () => void | Promise<void>) => settlePayAnswer(work, inFlight, loading);

  const onWechat = (response: WechatPayResponse) =>
    handleAnswer(async () => {
      if (response.errCode === WechatErrCode.success) await checkResult();
      else if (response.errCode === WechatErrCode.failed)
        loading.toast(`微信支付异常：${response.errStr ?? ''}`);
    });

  const onAlipay = (result: AlipayResult) =>
    handleAnswer(async () => {
      const failure = ALIPAY_FAILURES[result.resultStatus];
      if (QUERY_STATUSES.has(result.resultStatus)) await checkResult();
      else if (failure !== undefined) loading.toast(failure);
    });

  usePayAnswers({ onWechat: (r) => void onWechat(r), onAlipay: (r) => void onAlipay(r) });

  /** The order to pay, or nothing when the sheet was closed while it was made (no one would hear the answer). */
  const order = async (mode: TopUpPayMode) => {
    inFlight.showBusy();
    const apply = await network.rechargeBalance(face.faceCode, mode, face.serialNum ?? serialNum ?? '');
    businessNo.current = apply.orderNo;
    return inStack() ? apply : undefined;
  };

  const payWechat = async () => {
    try {
      if (!(await wechat.isInstalled())) {
        inFlight.release();
        loading.toast('请先安装微信客户端');
        return;
      }
      const apply = await order(PayMode.WX_APP);
      if (!apply) return;
      // Still busy after a failed launch: the order may yet be paid, so no second one until closed.
      if (!(await wechat.pay(wechatPayRequest(apply.payData)))) loading.toast('呼出微信客户端失败');
    } catch (error) {
      inFlight.release();
      loading.toast(displayText(error));
    }
  };

  const payAlipay = async () => {
    try {
      if (!(await alipay.isInstalled())) {
        inFlight.release();
        loading.toast('请先安装支付宝客户端');
        return;
      }
      const apply = await order(PayMode.ALIPAY_APP);
      if (!apply) return;
      await alipay.pay(alipayOrderText(apply.payData));
    } catch (error) {
      inFlight.release();
      loading.toast(displayText(error));
    }
  };

  const selectable = (rows as readonly string[]).includes(payMode);
  const confirm = () => {
    if (payMode !== PayMode.WX_APP && payMode !== PayMode.ALIPAY_APP) return;
    if (!inFlight.take()) return;
    if (payMode === PayMode.WX_APP) void payWechat();
    else void payAlipay();
  };

  return {
    rows,
    payMode,
    busy: inFlight.busy,
    confirm: inFlight.busy || !selectable ? undefined : confirm,
    choose: setPayMode,
  };
}
