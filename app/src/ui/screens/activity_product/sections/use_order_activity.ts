import { useEffect, useRef, useState } from 'react';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { useBloc, useService } from '@/core/bloc/use_bloc';
import { displayText } from '@/core/network/app_error';
import { BusinessType, PaymentStatus } from '@/data/source/network/models/codes';
import { NetworkDatasource } from '@/data/source/network/network_datasource';
import { PlatformAdaptersToken } from '@/platform/platform_adapters';
import { WechatErrCode, type WechatResponse } from '@/platform/wechat/types';
import { useEntry, useInStack } from '@/routes/entry_context';
import { useRouter } from '@/routes/router_context';
import { BalanceBloc } from '@/states/balance/balance_bloc';
import { BalanceChangeEvent } from '@/states/balance/balance_event';
import { businessExtData, businessOfAnswer } from '@/ui/widgets/checkout/pay_business';
import { wechatPayRequest } from '@/ui/widgets/checkout/pay_data';

/**
 * Buying an activity for a card, paid in WeChat. Returns the tap handler, or
 * none while an order is under way (the button then shows disabled).
 */
export function useOrderActivity(activityCode: string, virtualNum: string): (() => void) | undefined {
  const loading = useService(LoadingOverlay);
  const network = useBloc(NetworkDatasource);
  const balance = useBloc(BalanceBloc);
  const { wechat } = useBloc(PlatformAdaptersToken);
  const router = useRouter();
  const { close } = useEntry();
  const inStack = useInStack();
  const [busy, setBusyState] = useState(false);
  // Taken synchronously on a tap: state alone would let a second tap of the same frame order twice.
  const inFlight = useRef(false);
  // Only answers about the latest order are this page's; an older one was already settled.
  const businessNo = useRef('');

  const setBusy = (value: boolean) => {
    inFlight.current = value;
    setBusyState(value);
  };

  const checkResult = async (orderNo: string) => {
    loading.show('支付结果查询中...');
    const check = await network.checkOrderPayment(orderNo);
    if (check.paymentResult.paymentStatus === PaymentStatus.PAY_SUCCESS) {
      void balance.add(new BalanceChangeEvent(check.accountBalance));
      close(true);
      loading.toast('支付成功', { keepThroughWait: true });
    } else {
      loading.toast(`支付失败：${check.paymentResult.remark}`);
    }
  };

  const onAnswer = async (response: WechatResponse & { type: 'pay' }) => {
    const business = businessOfAnswer(response.extData, BusinessType.BENEFIT_ACTIVITY);
    if (!business || business.businessNo !== businessNo.current) return;
    try {
      if (response.errCode === WechatErrCode.success) await checkResult(business.businessNo);
      else if (response.errCode === WechatErrCode.failed)
        loading.toast(`微信支付异常：${response.errStr ?? ''}`);
    } catch (error) {
      loading.dismiss();
      loading.toast(`支付失败：${displayText(error)}`);
    }
    setBusy(false);
  };

  const latest = useRef(onAnswer);
  latest.current = onAnswer;

  useEffect(() => {
    const off = wechat.onResponse((response) => {
      if (response.type === 'pay') void latest.current(response);
    });
    // The page stays drawn while it slides away; an answer arriving then belongs to no one.
    const offRouter = router.subscribe(() => {
      if (!inStack()) off();
    });
    return () => {
      off();
      offRouter();
    };
  }, [wechat, router, inStack]);

  const buy = async () => {
    try {
      if (!(await wechat.isInstalled())) {
        inFlight.current = false;
        loading.toast('请先安装微信客户端');
        return;
      }
      setBusy(true);
      const apply = await network.applyOrderActivity(activityCode, virtualNum);
      businessNo.current = apply.orderNo;
      // Still busy after a failed launch: the order may yet be paid, so no second one on this page.
      const opened = await wechat.pay({
        ...wechatPayRequest(apply.payData),
        extData: businessExtData(BusinessType.BENEFIT_ACTIVITY, apply.orderNo),
      });
      if (!opened) loading.toast('呼出微信客户端失败');
    } catch (error) {
      setBusy(false);
      loading.toast(displayText(error));
    }
  };

  const tap = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    void buy();
  };

  return busy ? undefined : tap;
}
