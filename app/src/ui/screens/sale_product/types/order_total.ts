import { fenToYuan, toFen } from '@/domain/money';
import type { SaleSkuDomain } from '@/data/source/network/models/sale_sku_domain';

/** The quantity of the form: its "orderAmount", or 1 when it holds none. */
export function orderQuantity(orderAmount: number | undefined): number {
  return orderAmount ?? 1;
}

/** Price × quantity + freight, exact to the fen; without a chosen SKU both count as 0. */
export function orderTotal(sku: SaleSkuDomain | undefined, orderAmount: number | undefined): number {
  if (!sku) return 0;
  return fenToYuan(toFen(sku.saleAmount) * orderQuantity(orderAmount) + toFen(sku.freight));
}
