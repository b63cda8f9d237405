import { Bloc } from '@/core/bloc/bloc';
import { displayText } from '@/core/network/app_error';
import type { NetworkDatasource } from '@/data/source/network/network_datasource';
import {
  InviteIndexEvent,
  type InviteEvent,
  LoadMoreEvent,
  RefreshIndexEvent,
  WithdrawCommitEvent,
} from './invite_event';
import { InviteState, InviteStateStatus } from './invite_state';
import type { OverlayPort } from '../overlay_port';

/** A page this long may have more behind it; the request asks for this many. */
export const INVITE_PAGE_SIZE = 20;

/**
 * The broker summary and the paged invited users. Every page goes through
 * `InviteIndexEvent`, so a refresh supersedes a load-more still under way;
 * a load-more that arrives during a refresh is dropped, as it would continue
 * the list the refresh replaces.
 */
export class InviteBloc extends Bloc<InviteEvent, InviteState> {
  /** The page the running `InviteIndexEvent` asks for. */
  private loadingPage: number | undefined;

  constructor(
    private readonly network: NetworkDatasource,
    private readonly overlay: OverlayPort,
  ) {
    super(new InviteState());

    this.on(InviteIndexEvent, async (event, emit) => {
      const page = event.page ?? this.state.pageIndex;
      this.loadingPage = page;
      emit(this.state.status === undefined ? this.state.initial() : this.state.asLoading());
      try {
        const answer = await this.network.fetchBrokerIndex(page, emit.signal);
        const kept = page < 2 ? [] : this.state.inviteOrders;
        emit(
          this.state.copyWith({
            brokerIndexDomain: answer,
            inviteOrders: [...kept, ...answer.inviteOrders],
            pageIndex: page + 1,
            status:
              answer.inviteOrders.length >= INVITE_PAGE_SIZE
                ? InviteStateStatus.loadSuccess
                : InviteStateStatus.loadNone,
            error: undefined,
          }),
        );
      } catch (error) {
        emit(this.state.asLoadFailure(error));
      } finally {
        if (emit.isActive()) this.loadingPage = undefined;
      }
    });

    this.on(RefreshIndexEvent, () => this.add(new InviteIndexEvent(1)));

    this.on(LoadMoreEvent, () => {
      if (this.loadingPage === 1) return;
      return this.add(new InviteIndexEvent());
    });

    this.on(WithdrawCommitEvent, async ({ orderNo }, emit) => {
      this.overlay.show('处理中');
      try {
        const summary = await this.network.brokerWithdraw(orderNo);
        // Only the totals: the row keeps its state until the list is loaded again.
        emit(this.state.copyWith({ brokerIndexDomain: summary }));
        this.overlay.toast('提现成功');
      } catch (error) {
        this.overlay.toast(displayText(error));
      }
    });
  }
}
