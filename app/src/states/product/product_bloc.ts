import { Bloc } from '@/core/bloc/bloc';
import type { NetworkDatasource } from '@/data/source/network/network_datasource';
import { mergeInputForm } from './input_form';
import {
  ClickSkuEvent,
  FetchProductEvent,
  InputFormEvent,
  type ProductEvent,
  VisibleChangeEvent,
} from './product_event';
import { ProductState } from './product_state';

/** The product page's data; it outlives the page, so the next visit starts from the last one. */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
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
    this.on(InputFormEvent, ({ form }, emit) =>
      emit(this.state.copyWith({ inputForm: mergeInputForm(this.state.inputForm, form) })),
    );
  }
}
