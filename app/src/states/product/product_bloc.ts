import { Bloc } from '@/core/bloc/bloc';
import type { NetworkDatasource } from '@/data/source/network/network_datasource';
import { type InputForm, mergeInputForm } from './input_form';
import {
  ClickSkuEvent,
  FetchProductEvent,
  InputFormEvent,
  type ProductEvent,
  VisibleChangeEvent,
} from './product_event';
import { ProductState } from './product_state';

const EMPTY_FORM: InputForm = Object.freeze({});

/** The product page's data; it outlives the page, so the next visit starts from the last one. */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  private unsaved: InputForm = EMPTY_FORM;

  constructor(private readonly network: NetworkDatasource) {
    super(new ProductState());

    this.on(FetchProductEvent, async ({ saleCode }, emit) => {
      // The product of before stays on screen until the new one has arrived.
      emit(this.state.status === undefined ? this.state.initial() : this.state.asLoading());
      try {
        const product = await this.network.fetchSaleProduct(saleCode, emit.signal);
        emit(this.state.asLoadSuccess(product));
      } catch (error) {
        emit(this.state.asLoadFailure(error));
      }
    });
    this.on(ClickSkuEvent, ({ skuCode }, emit) => emit(this.state.copyWith({ skuCode })));
    this.on(VisibleChangeEvent, ({ visible }, emit) => emit(this.state.copyWith({ formVisible: visible })));
    this.on(InputFormEvent, ({ form }, emit) => {
      // A newer event of this kind silences the emit of one added in the same tick, so every
      // entry waits here until an emit lands: keystrokes in two fields must both be kept.
      this.unsaved = mergeInputForm(this.unsaved, form);
      if (!emit.isActive()) return;
      emit(this.state.copyWith({ inputForm: mergeInputForm(this.state.inputForm, this.unsaved) }));
      this.unsaved = EMPTY_FORM;
    });
  }
}
