import type { InputForm, InputFormKey } from './input_form';

export abstract class ProductEvent {}

export class FetchProductEvent extends ProductEvent {
  constructor(readonly saleCode: string) {
    super();
  }
}

/** Chooses the SKU with this `productCode`. */
export class ClickSkuEvent extends ProductEvent {
  constructor(readonly skuCode: string) {
    super();
  }
}

/** The order form opened or closed. */
export class VisibleChangeEvent extends ProductEvent {
  constructor(readonly visible: boolean) {
    super();
  }
}

/** Values of the order form, merged into the ones kept so far. */
export class InputFormEvent extends ProductEvent {
  constructor(readonly form: InputForm) {
    super();
  }

  static fromKV<K extends InputFormKey>(key: K, value: NonNullable<InputForm[K]>): InputFormEvent {
    return new InputFormEvent({ [key]: value } as InputForm);
  }
}
