import { useEffect, useRef } from 'react';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { useBloc, useService } from '@/core/bloc/use_bloc';
import { displayText } from '@/core/network/app_error';
import { BusinessType, PaymentStatus } from '@/data/source/network/models/codes';
import { NetworkDatasource } from '@/data/source/network/network_datasource';
import { PlatformAdaptersToken } from '@/platform/platform_adapters';
import { WechatErrCode, type WechatResponse } from '@/platform/wechat/types';
import { ProductBloc } from '@/states/product/product_bloc';
import { businessExtData, businessOfAnswer } from '@/ui/widgets/checkout/pay_business';
import { wechatPayRequest } from '@/ui/widgets/checkout/pay_data';
import { useInFlight } from '@/ui/widgets/checkout/use_in_flight';
import type { FormKey } from '@/ui/widgets/form';
import { cardOrderApply } from '../types/card_order_apply';

/**
 * "立即支付": checks the form, creates the card order and pays it in WeChat, then asks the
 * server whether it is paid. `closeForm` closes the order form after a confirmed payment.
 */
export function useCardOrderPayment(formKey: FormKey, closeForm: () => void) {
  const loading = useService(LoadingOverlay);
  const network = useBloc(NetworkDatasource);
  const bloc = useBloc(ProductBloc);
  const { wechat } = useBloc(PlatformAdaptersToken);
  // Taken on the tap itself: state alone would let a second tap of the same frame order twice.
  const flight = useInFlight();

  const checkResult = async (businessNo: string) => {
    loading.show('支付结果查询中...');
    const check = await network.checkOrderPayment(businessNo);
    if (check.paymentResult.paymentStatus === PaymentStatus.PAY_SUCCESS) {
      closeForm();
      loading.toast('支付成功', { keepThroughWait: true });
    } else {
      loading.toast(`支付失败：${check.paymentResult.remark}`);
    }
  };

  const onAnswer = async (response: WechatResponse & { type: 'pay' }) => {
    const businessNo = businessOfAnswer(response.extData, BusinessType.ORDER_CARD)?.businessNo;
    // The response source is the whole app's: answers of other checkouts are theirs.
    if (businessNo === undefined) return;
    try {
      if (response.errCode === WechatErrCode.success) await checkResult(businessNo);
      else if (response.errCode === WechatErrCode.failed)
        loading.toast(`微信支付异常：${response.errStr ?? ''}`);
      // Cancelled, or an answer without meaning here: nothing to say, but "处理中..." must not stay up.
      else loading.dismiss();
    } catch (error) {
      loading.toast(`支付失败：${displayText(error)}`);
    }
    flight.release();
  };
  const latest = useRef(onAnswer);
  latest.current = onAnswer;
  useEffect(
    () =>
      wechat.onResponse((response) => {
        if (response.type === 'pay') void latest.current(response);
      }),
    [wechat],
  );

  const order = async () => {
    const { saleProductDomain: product, inputForm } = bloc.state;
    const sku = product?.saleSkuList.find((s) => s.productCode === bloc.state.skuCode);
    if (!product || !sku) return false;
    flight.showBusy();
    loading.show('处理中...');
    try {
      const apply = await network.applyCardOrder(cardOrderApply(product, sku, inputForm));
      const opened = await wechat.pay({
        ...wechatPayRequest(apply.payData),
        extData: businessExtData(BusinessType.ORDER_CARD, apply.orderNo),
      });
      // Still busy: the order may yet be paid in WeChat, so no second one from this page.
      if (!opened) loading.toast('呼出微信客户端失败');
    } catch (error) {
      flight.release();
      loading.toast(displayText(error));
    }
    return true;
  };

  const pay = async () => {
    if (!flight.take()) return;
    let started = false;
    try {
      if (!(await wechat.isInstalled())) loading.toast('请先安装微信客户端');
      else if (bloc.state.formVisible && formKey.validate()) started = await order();
    } finally {
      if (!started) flight.release();
    }
  };

  return { pay: flight.busy ? undefined : () => void pay() };
}
