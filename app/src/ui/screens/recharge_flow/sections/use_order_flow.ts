import { useMemo, useRef, useState } from 'react';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { useBloc, useBlocSelector, useService } from '@/core/bloc/use_bloc';
import { displayText } from '@/core/network/app_error';
import { activityCoupons, couponAmount } from '@/core/logic/coupons';
import { orderPayAmount } from '@/core/logic/order_amount';
import { balanceAvailable, initialPayMode } from '@/core/logic/pay_mode';
import { prestoreFace } from '@/core/logic/prestore';
import { PayMode, PaymentStatus } from '@/data/source/network/models/codes';
import type { FlowCardDomain } from '@/data/source/network/models/flow_card_domain';
import type { FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import type { ModeQueryDomain } from '@/data/source/network/models/mode_query_domain';
import { NetworkDatasource } from '@/data/source/network/network_datasource';
import { useInStack } from '@/routes/entry_context';
import type { AlipayResult } from '@/platform/alipay/types';
import { PlatformAdaptersToken } from '@/platform/platform_adapters';
import { WechatErrCode } from '@/platform/wechat/types';
import { BalanceBloc } from '@/states/balance/balance_bloc';
import { AccountBalanceSelector } from '@/states/balance/balance_selector';
import type { CustomPackage } from '@/states/flow/custom_package';
import { FlowBloc } from '@/states/flow/flow_bloc';
import { FlowIndexEvent } from '@/states/flow/flow_event';
import { alipayOrderText, wechatPayRequest } from '@/ui/widgets/checkout/pay_data';
import { useInFlight } from '@/ui/widgets/checkout/use_in_flight';
import {
  settlePayAnswer,
  usePayAnswers,
  type WechatPayResponse,
} from '@/ui/widgets/checkout/use_pay_answers';

const ALIPAY_CHECKS = new Set(['9000', '8000', '6004']);
const ALIPAY_CANCELLED = '6001';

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
  const loading = useService(LoadingOverlay);
  const network = useBloc(NetworkDatasource);
  const flow = useBloc(FlowBloc);
  const { wechat, alipay } = useBloc(PlatformAdaptersToken);
  const balance = useBlocSelector(useBloc(BalanceBloc), AccountBalanceSelector);
  // A custom package is priced by its formula alone, so no coupon is spent on it.
  const coupons = useMemo(
    () => (pkg.enableCustom ? [] : activityCoupons(card, pkg, new Date())),
    [card, pkg],
  );
  const payAmount = orderPayAmount(pkg, coupons, custom);
  const [payMode, setPayMode] = useState(() => initialPayMode(balance, payAmount, modes));
  const face = useMemo(() => prestoreFace(card, pkg), [card, pkg]);
  const [faceCode, setFaceCode] = useState('');
  const inFlight = useInFlight();
  const inStack = useInStack();
  const businessNo = useRef('');
  // Set from the hand-over until the app's answer is handled: other answers are not this order's.
  const awaiting = useRef(false);

  const offered = (mode: string) => modes.payModeList.some((m) => m.payMode === mode);
  const balanceOk = balanceAvailable(balance, payAmount);
  const offerShown = payMode !== PayMode.BALANCE && face !== undefined;

  const closeOrder = () => {
    network
      .closeFlowOrder(businessNo.current)
      .catch((error: unknown) => console.warn('order not closed', error));
  };

  /** Resolves whether the order is paid; the sheet closes when it is. */
  const checkResult = async (): Promise<boolean> => {
    loading.show('支付结果查询中...');
    const check = await network.checkOrderPayment(businessNo.current);
    if (check.paymentResult.paymentStatus !== PaymentStatus.PAY_SUCCESS) {
      loading.toast(`支付失败：${check.paymentResult.remark}`);
      return false;
    }
    // The reload shows its own overlay a moment later; the success toast waits for it to end.
    const reloaded = flow.add(new FlowIndexEvent({ showLoading: true }));
    onPaid();
    void reloaded.then(() => loading.toast('支付成功'));
    return true;
  };

  const handleAnswer = (work: () => Promise<unknown> | void) => {
    awaiting.current = false;
    return settlePayAnswer(work, inFlight, loading);
  };

  usePayAnswers({
    // This checkout sends no extra data: an answer carrying some belongs to another checkout.
    onWechat: (response: WechatPayResponse) => {
      if (!awaiting.current || (response.extData !== undefined && response.extData !== '')) return;
      void handleAnswer(async () => {
        if (response.errCode === WechatErrCode.success) await checkResult();
        else if (response.errCode === WechatErrCode.failed) {
          loading.toast(`微信支付异常：${response.errStr ?? ''}`);
          closeOrder();
        } else if (response.errCode === WechatErrCode.cancelled) closeOrder();
      });
    },
    onAlipay: (result: AlipayResult) => {
      if (!awaiting.current) return;
      void handleAnswer(async () => {
        if (ALIPAY_CHECKS.has(result.resultStatus)) await checkResult();
        else if (result.resultStatus === ALIPAY_CANCELLED) closeOrder();
        else {
          loading.toast('支付宝支付异常');
          closeOrder();
        }
      });
    },
  });

  const pay = async (mode: string, prestore: string) => {
    try {
      if (mode === PayMode.WX_APP && !(await wechat.isInstalled())) {
        inFlight.release();
        loading.toast('请先安装微信客户端');
        return;
      }
      if (mode === PayMode.ALIPAY_APP && !(await alipay.isInstalled())) {
        inFlight.release();
        loading.toast('请先安装支付宝客户端');
        return;
      }
      inFlight.showBusy();
      const ids = coupons.map((c) => c.couponId);
      const apply = await network.applyOrderFlow(
        card.serialNum,
        pkg.packageCode,
        mode,
        ids,
        custom?.flowValue,
        prestore,
      );
      businessNo.current = apply.orderNo;
      // Closed while the order was made: nobody would hear the payment app's answer.
      if (!inStack()) {
        closeOrder();
        return;
      }
      if (mode === PayMode.WX_APP) {
        const request = wechatPayRequest(apply.payData);
        awaiting.current = true;
        // Still busy after a failed launch: the order may yet be paid, so no second one until closed.
        if (!(await wechat.pay(request))) {
          awaiting.current = false;
          loading.toast('呼出微信客户端失败');
        }
      } else if (mode === PayMode.ALIPAY_APP) {
        const order = alipayOrderText(apply.payData);
        awaiting.current = true;
        await alipay.pay(order);
      } else if (!(await checkResult())) {
        // Not confirmed: free the sheet so the user can try again or close it.
        inFlight.release();
      }
    } catch (error) {
      awaiting.current = false;
      inFlight.release();
      loading.toast(displayText(error));
    }
  };

  const payable =
    (payMode === PayMode.BALANCE && balanceOk) ||
    ((payMode === PayMode.WX_APP || payMode === PayMode.ALIPAY_APP) && offered(payMode));
  const confirm = () => {
    if (!inFlight.take()) return;
    // A face chosen and then hidden by choosing the wallet is not ordered with it.
    void pay(payMode, offerShown ? faceCode : '');
  };

  return {
    balance,
    balanceOk,
    payAmount,
    coupons,
    couponTotal: couponAmount(coupons),
    payMode,
    busy: inFlight.busy,
    offered,
    face: offerShown ? face : undefined,
    faceSelected: faceCode !== '',
    toggleFace: () => setFaceCode((code) => (code === '' && face ? face.faceCode : '')),
    choose: (mode: string) => {
      if (mode !== PayMode.BALANCE || balanceOk) setPayMode(mode);
    },
    confirm: inFlight.busy || !payable ? undefined : confirm,
  };
}

export type OrderFlowModel = ReturnType<typeof useOrderFlow>;
