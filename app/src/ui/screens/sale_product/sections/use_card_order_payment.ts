import { LoadingOverlay } from '@/app/overlay/overlay';
import { useBloc, useService } from '@/core/bloc/use_bloc';
import { BusinessType, PayMode } from '@/data/source/network/models/codes';
import { usePaymentHandOver } from '@/ui/widgets/checkout/use_payment_hand_over';
import type { FormKey } from '@/ui/widgets/form';
import { cardOrderApply } from '../types/card_order_apply';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';
import { ProductBlocKey } from '@/states/container_keys';

/**
 * "立即支付": checks the form, creates the card order and pays it in WeChat, then asks the
 * server whether it is paid. `closeForm` closes the order form after a confirmed payment.
 */
export function useCardOrderPayment(formKey: FormKey, closeForm: () => void) {
  const loading = useService(LoadingOverlay);
  const network = useBloc(NetworkDatasourceKey);
  const bloc = useBloc(ProductBlocKey);
  const handOver = usePaymentHandOver({ mark: BusinessType.ORDER_CARD, onPaid: closeForm });

  const order = () => {
    if (!bloc.state.formVisible || !formKey.validate()) return undefined;
    const { saleProductDomain: product, inputForm } = bloc.state;
    const sku = product?.saleSkuList.find((s) => s.productCode === bloc.state.skuCode);
    if (!product || !sku) return undefined;
    // Up until WeChat answers; the hand-over takes it down.
    loading.show('处理中...');
    return network.applyCardOrder(cardOrderApply(product, sku, inputForm));
  };

  return { pay: handOver.busy ? undefined : () => handOver.pay(PayMode.WX_APP, order) };
}
