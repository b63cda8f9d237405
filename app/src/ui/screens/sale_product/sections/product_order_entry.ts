import { Loading } from '@/app/overlay/overlay';
import type { SaleProductDomain } from '@/data/source/network/models/sale_product_domain';
import type { SaleSkuDomain } from '@/data/source/network/models/sale_sku_domain';

/**
 * Where "立即购买" leads: the order form over the page. Until that form is
 * built, the button says so instead.
 */
export function openProductOrderForm(_product: SaleProductDomain, _sku: SaleSkuDomain): void {
  Loading.info('下单功能即将开放');
}
