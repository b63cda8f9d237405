import { useEffect, useRef } from 'react';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { useBloc, useService } from '@/core/bloc/use_bloc';
import { displayText, NoAnswerError, RefusedError } from '@/core/network/app_error';
import { PayMode, PaymentStatus } from '@/data/source/network/models/codes';
import type { PaymentApplyDomain } from '@/data/source/network/models/payment_apply_domain';
import { PlatformAdaptersToken } from '@/platform/platform_adapters';
import { useInStack } from '@/routes/entry_context';
import { FlowIndexEvent } from '@/states/flow/flow_event';
import type { HandOverRules, PaymentHandOver, PlaceOrder } from './hand_over_rules';
import { answerIsFor, businessExtData } from './pay_business';
import { alipayOrderText, wechatPayRequest } from './pay_data';
import { appMissingText, type PayVerdict, wechatVerdict } from './pay_verdict';
import { useInFlight } from './use_in_flight';
import { usePayAnswers } from './use_pay_answers';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';
import { FlowBlocKey, PaymentsLeftBehindKey } from '@/states/container_keys';

/**
 * One checkout's road from the order to the server's word on its payment: the app-missing
 * check, the order, the hand-over to WeChat or Alipay (or the result check for the wallet),
 * the answer of the payment app that belongs to this order, and the result check.
 */
export function usePaymentHandOver(rules: HandOverRules): PaymentHandOver {
  const loading = useService(LoadingOverlay);
  const network = useBloc(NetworkDatasourceKey);
  const { wechat, alipay } = useBloc(PlatformAdaptersToken);
  const flow = useBloc(FlowBlocKey);
  const leftBehind = useService(PaymentsLeftBehindKey);
  const inFlight = useInFlight();
  const inStack = useInStack();
  const latest = useRef(rules);
  latest.current = rules;
  // The order handed to a payment app whose answer is still to come; answers at other times are not ours.
  const awaited = useRef<string | undefined>(undefined);
  const awaitAnswer = (orderNo: string) => {
    awaited.current = orderNo;
    leftBehind.handOver(orderNo, latest.current.closeOrder !== undefined);
  };
  const stopWaiting = (orderNo: string) => {
    awaited.current = undefined;
    leftBehind.settled(orderNo);
  };
  // Closed while a payment app has the order: its answer will reach no one, so it is checked later.
  useEffect(
    () => () => {
      if (awaited.current !== undefined) leftBehind.abandoned(awaited.current);
    },
    [leftBehind],
  );

  const closeOrder = (orderNo: string) => {
    latest.current.closeOrder?.(orderNo).catch((error: unknown) => console.warn('order not closed', error));
  };

  /** Resolves whether the order is paid. */
  const checkResult = async (orderNo: string): Promise<boolean> => {
    loading.show('支付结果查询中...');
    const check = await network.checkOrderPayment(orderNo);
    if (check.paymentResult.paymentStatus !== PaymentStatus.PAY_SUCCESS) {
      loading.toast(`支付失败：${check.paymentResult.remark}`);
      return false;
    }
    const reload = latest.current.onPaid(check);
    if (reload) void reload.then(() => loading.toast('支付成功'));
    else loading.toast('支付成功', { keepThroughWait: true });
    return true;
  };

  const answered = async (verdict: PayVerdict, orderNo: string) => {
    awaited.current = undefined;
    try {
      if (verdict.kind === 'check') await checkResult(orderNo);
      else {
        if (verdict.toast !== undefined) loading.toast(verdict.toast);
        // Nothing is left to wait for: an indicator the checkout put up must not stay.
        else loading.dismiss();
        if (verdict.close) closeOrder(orderNo);
      }
      leftBehind.settled(orderNo);
    } catch (error) {
      loading.dismiss();
      loading.toast(`支付失败：${displayText(error)}`);
      // Without the server's own word on it, the order is kept for the next check.
      if (error instanceof RefusedError) leftBehind.settled(orderNo);
      else leftBehind.abandoned(orderNo);
      // No answer: it may have been paid meanwhile, so the figures are loaded again.
      if (error instanceof NoAnswerError) void flow.add(new FlowIndexEvent());
    }
    inFlight.release();
  };

  usePayAnswers({
    onWechat: (response) => {
      const orderNo = awaited.current;
      const { mark, hearsMarked = false } = latest.current;
      if (orderNo === undefined || !answerIsFor(response.extData, orderNo, mark, hearsMarked)) return;
      void answered(wechatVerdict(response.errCode, response.errStr), orderNo);
    },
    onAlipay: (result) => {
      const orderNo = awaited.current;
      const read = latest.current.alipay;
      if (orderNo === undefined || read === undefined) return;
      void answered(read(result.resultStatus), orderNo);
    },
  });

  const handOver = async (mode: string, apply: PaymentApplyDomain) => {
    const { orderNo } = apply;
    if (mode === PayMode.WX_APP) {
      const request = wechatPayRequest(apply.payData);
      const { mark } = latest.current;
      awaitAnswer(orderNo);
      const opened = await wechat.pay(
        mark ? { ...request, extData: businessExtData(mark, orderNo) } : request,
      );
      // Still busy after a failed launch: the order may yet be paid, so no second one until closed.
      if (!opened) {
        stopWaiting(orderNo);
        loading.toast('呼出微信客户端失败');
      }
    } else if (mode === PayMode.ALIPAY_APP) {
      const order = alipayOrderText(apply.payData);
      awaitAnswer(orderNo);
      await alipay.pay(order);
    } else if (!(await checkResult(orderNo))) {
      // Not confirmed: free the checkout so the user can try again or leave.
      inFlight.release();
    }
  };

  const run = async (mode: string, order: PlaceOrder) => {
    try {
      const missing = appMissingText(mode);
      const app = mode === PayMode.WX_APP ? wechat : alipay;
      if (missing !== undefined && !(await app.isInstalled())) {
        inFlight.release();
        loading.toast(missing);
        return;
      }
      const placing = order();
      if (placing === undefined) {
        inFlight.release();
        return;
      }
      inFlight.showBusy();
      const apply = await placing;
      // Left while the order was made: nobody would hear the payment app's answer.
      if (!inStack()) closeOrder(apply.orderNo);
      else await handOver(mode, apply);
    } catch (error) {
      if (awaited.current !== undefined) stopWaiting(awaited.current);
      inFlight.release();
      loading.toast(displayText(error));
      // No answer to the order or the wallet's check: the order may have been made and paid,
      // so the card and the balance are loaded again to show what is true.
      if (error instanceof NoAnswerError) void flow.add(new FlowIndexEvent());
    }
  };

  return {
    busy: inFlight.busy,
    pay: (mode, order) => {
      if (inFlight.take()) void run(mode, order);
    },
  };
}
