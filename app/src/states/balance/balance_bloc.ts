import { Bloc } from '@/core/bloc/bloc';
import type { NetworkDatasource } from '@/data/source/network/network_datasource';
import { BalanceChangeEvent, type BalanceEvent, BalanceIndexEvent } from './balance_event';
import { BalanceState } from './balance_state';

/** The balance everyone shows; it loads only the top-up offers, and only when asked. */
export class BalanceBloc extends Bloc<BalanceEvent, BalanceState> {
  constructor(private readonly network: NetworkDatasource) {
    super(new BalanceState());
    this.on(BalanceIndexEvent, async (event, emit) => {
      emit(this.state.asLoading());
      try {
        const index = await this.network.fetchFaceIndex(event.serialNum, event.packageId, emit.signal);
        // Derived from the state of this moment, so a balance pushed meanwhile survives.
        emit(this.state.asLoadSuccess(index));
      } catch (error) {
        emit(this.state.asLoadFailure(error));
      }
    });
    this.on(BalanceChangeEvent, (event, emit) =>
      emit(this.state.copyWith({ accountBalance: event.accountBalance })),
    );
  }
}
