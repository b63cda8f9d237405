import type { SaleProductDomain } from '@/data/source/network/models/sale_product_domain';
import type { InputForm } from './input_form';

export enum ProductStateStatus {
  initial = 'initial',
  loading = 'loading',
  loadSuccess = 'loadSuccess',
  loadFailure = 'loadFailure',
}

interface Fields {
  status?: ProductStateStatus;
  skuCode?: string;
  saleProductDomain?: SaleProductDomain;
  error?: unknown;
  inputForm?: InputForm;
  formVisible?: boolean;
}

const EMPTY_FORM: InputForm = Object.freeze({});

/** The product page's product, its chosen SKU and the order form's values; kept across visits. */
export class ProductState {
  readonly status: ProductStateStatus | undefined;
  /** `productCode` of the chosen SKU. */
  readonly skuCode: string | undefined;
  readonly saleProductDomain: SaleProductDomain | undefined;
  readonly error: unknown;
  readonly inputForm: InputForm;
  readonly formVisible: boolean;

  constructor(fields: Fields = {}) {
    this.status = fields.status;
    this.skuCode = fields.skuCode;
    this.saleProductDomain = fields.saleProductDomain;
    this.error = fields.error;
    this.inputForm = fields.inputForm ?? EMPTY_FORM;
    this.formVisible = fields.formVisible ?? false;
  }

  /** An absent argument keeps its value, so no field goes back to none. */
  copyWith(changes: Fields): ProductState {
    return new ProductState({
      status: changes.status ?? this.status,
      skuCode: changes.skuCode ?? this.skuCode,
      saleProductDomain: changes.saleProductDomain ?? this.saleProductDomain,
      error: changes.error ?? this.error,
      inputForm: changes.inputForm ?? this.inputForm,
      formVisible: changes.formVisible ?? this.formVisible,
    });
  }

  initial(): ProductState {
    return this.copyWith({ status: ProductStateStatus.initial });
  }

  asLoading(): ProductState {
    return this.copyWith({ status: ProductStateStatus.loading });
  }

  /**
   * The product's first SKU becomes the chosen one. A product without SKUs
   * has none chosen: the previous product's choice must not carry over.
   */
  asLoadSuccess(product: SaleProductDomain): ProductState {
    return new ProductState({
      ...this,
      status: ProductStateStatus.loadSuccess,
      saleProductDomain: product,
      skuCode: product.saleSkuList[0]?.productCode,
    });
  }

  asLoadFailure(error: unknown): ProductState {
    return this.copyWith({ status: ProductStateStatus.loadFailure, error });
  }
}
