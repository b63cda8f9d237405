import { Bloc } from '@/core/bloc/bloc';
import { SessionError } from '@/core/network/app_error';
import type { LocalDataSource } from '@/data/source/local/local_datasource';
import type { NetworkDatasource } from '@/data/source/network/network_datasource';
import type { BalanceBloc } from '../balance/balance_bloc';
import type { OverlayPort } from '../overlay_port';
import { BalanceChangeEvent } from '../balance/balance_event';
import { type FlowEvent, FlowIndexEvent, SwitchPackageTabEvent } from './flow_event';
import { FlowState } from './flow_state';

/**
 * The recharge tab's card state. A newer load supersedes an older one: the
 * older request is aborted and none of its effects (state, balance, stored
 * main card, callback) happen.
 */
export class FlowBloc extends Bloc<FlowEvent, FlowState> {
  /** The card last asked for by name that has not loaded yet. */
  private chosen: string | undefined;

  constructor(
    private readonly balance: BalanceBloc,
    private readonly local: LocalDataSource,
    private readonly network: NetworkDatasource,
    private readonly overlay: OverlayPort,
  ) {
    super(new FlowState());
    this.on(FlowIndexEvent, async (event, emit) => {
      emit(this.state.status === undefined ? this.firstState() : this.state.asLoading());
      // A retry names no card: it means the one chosen last, which a failure kept from loading.
      const serialNum = event.serialNum ?? this.chosen ?? this.local.getMainCard();
      // Home may be drawn from the kept index before the start's sign-in answered.
      const session = this.network.session.settled();
      const ahead = session === undefined ? undefined : this.askAhead(serialNum, emit.signal);
      if (session !== undefined && !(await session)) {
        ahead?.drop();
        // Not signed in after all: as if never loaded, so the next account sees nothing of this one's.
        if (emit.isActive()) emit(new FlowState());
        return;
      }
      if (!emit.isActive()) return;
      const overlay = event.showLoading ? this.overlay.show('加载中...') : undefined;
      try {
        if (event.serialNum !== undefined) this.chosen = event.serialNum;
        // A token refused ahead is asked for again with the new session.
        const index = (await ahead?.index) ?? (await this.network.fetchCardIndex(serialNum, emit.signal));
        if (!emit.isActive()) return;
        void this.balance.add(new BalanceChangeEvent(index.accountBalance));
        if (index.serialNum !== undefined) this.local.setMainCard(index.serialNum);
        this.chosen = undefined;
        this.local.setKeptCardIndex(index);
        emit(this.state.asLoadSuccess(index));
        event.onLoaded?.(index);
      } catch (error) {
        emit(this.state.asLoadFailure(error));
      } finally {
        if (overlay !== undefined) this.overlay.dismiss(overlay);
      }
    });
    this.on(SwitchPackageTabEvent, (event, emit) =>
      emit(this.state.copyWith({ packageTabIndex: event.packageTabIndex })),
    );
  }

  /**
   * The stored token mostly still holds while the start's sign-in is on its way, so the card is
   * asked for at once rather than one round trip later; its answer counts only once signed in.
   */
  private askAhead(serialNum: string | undefined, signal: AbortSignal) {
    const ask = new AbortController();
    signal.addEventListener('abort', () => ask.abort());
    // Only a refused token is worth asking again for; any other failure is the load's own.
    const index = this.network.fetchCardIndex(serialNum, ask.signal, true).catch((error: unknown) => {
      if (error instanceof SessionError) return undefined;
      throw error;
    });
    // Unread until the sign-in's outcome, which may drop it.
    void index.catch(() => undefined);
    return { index, drop: () => ask.abort() };
  }

  /** The run's first load: the kept index when there is one, else the skeleton. */
  private firstState(): FlowState {
    const kept = this.local.getKeptCardIndex();
    return kept ? this.state.asKept(kept) : this.state.initial();
  }
}
