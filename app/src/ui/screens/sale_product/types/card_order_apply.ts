/*
 * Gathers the sale product, the chosen SKU and the filled form into one flat card order request.
 * It checks nothing itself: useCardOrderPayment validates the form and finds the SKU before
 * calling it.
 */
import type { SaleProductDomain } from '@/data/source/network/models/sale_product_domain';
import type { SaleSkuDomain } from '@/data/source/network/models/sale_sku_domain';
import type { CardOrderApply } from '@/data/source/network/network_datasource';
import type { InputForm } from '@/states/product/input_form';
import { orderQuantity } from './order_total';

/** The card order request from the product, the chosen SKU and the form; absent values stay absent. */
export function cardOrderApply(
  product: SaleProductDomain,
  sku: SaleSkuDomain,
  form: InputForm,
): CardOrderApply {
  // The picked path runs state, city, district. With two entries picked, region(2) gives '', so
  // the three region fields are sent as text even when nothing was chosen.
  const region = (i: number) => form.receiverOptions?.[i]?.label ?? '';
  return {
    saleCode: product.saleCode,
    accessId: product.accessId,
    productCode: sku.productCode,
    receiverState: region(0),
    receiverCity: region(1),
    receiverDistrict: region(2),
    receiverAddress: form.receiverAddress,
    orderAmount: orderQuantity(form.orderAmount),
    receiverName: form.receiverName,
    receiverMobile: form.receiverMobile,
    certId: form.certId,
    certName: form.certName,
    certImageFront: form.certImageFront,
    certImageBack: form.certImageBack,
    certImageFace: form.certImageFace,
  };
}
