/*
 * Plain reads of a ProductState for the views: they return what the state already holds and build
 * nothing new, so while those fields stay the same an identity comparison sees no change.
 */
import type { SaleProductDomain } from '@/data/source/network/models/sale_product_domain';
import type { SaleSkuDomain } from '@/data/source/network/models/sale_sku_domain';
import type { InputForm } from './input_form';
import type { ProductState } from './product_state';

/**
 * Stays the previous product during a reload and after a failed one, as both states are made with
 * `copyWith`.
 */
export const SaleProductSelector = (state: ProductState): SaleProductDomain | undefined =>
  state.saleProductDomain;

/** The chosen SKU; none without a product or when no SKU has the chosen code. */
export const SaleSkuSelector = (state: ProductState): SaleSkuDomain | undefined =>
  state.skuCode === undefined
    ? undefined
    : state.saleProductDomain?.saleSkuList.find((sku) => sku.productCode === state.skuCode);

export const FormVisibleSelector = (state: ProductState): boolean => state.formVisible;

export const InputFormSelector = (state: ProductState): InputForm => state.inputForm;
