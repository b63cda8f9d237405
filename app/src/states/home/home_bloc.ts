import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { displayText } from '@/core/network/app_error';
import type { LocalDataSource } from '@/data/source/local/local_datasource';
import type { NetworkDatasource } from '@/data/source/network/network_datasource';
import type { WechatUserDomain } from '@/data/source/network/models/wechat_user_domain';
import {
  ConversationChangeEvent,
  type HomeEvent,
  MobileLoginEvent,
  QuickLoginEvent,
  SwitchTabEvent,
  WechatLoginEvent,
} from './home_event';
import { HomeState } from './home_state';

/** Internal: takes the user of a superseded sign-in when no one else is signed in. */
class AdoptUserEvent {
  constructor(readonly user: WechatUserDomain) {}
}

/**
 * The signed-in user and the home screen's state. A superseded sign-in's state
 * update is dropped, but its callbacks and remembered settings still run, so
 * the caller always hears back exactly once.
 */
export class HomeBloc extends Bloc<HomeEvent | AdoptUserEvent, HomeState> {
  constructor(
    private readonly local: LocalDataSource,
    private readonly network: NetworkDatasource,
  ) {
    super(new HomeState());
    this.on(SwitchTabEvent, (event, emit) => emit(this.state.copyWith({ tabIndex: event.tabIndex })));
    this.on(ConversationChangeEvent, (event, emit) =>
      emit(this.state.copyWith({ unreadCount: event.unreadCount })),
    );
    this.on(MobileLoginEvent, async (event, emit) => {
      let user: WechatUserDomain;
      try {
        user = await this.network.mobileLogin(
          event.mobile,
          event.validCode,
          event.userId,
          undefined,
          event.voucher,
        );
      } catch (error) {
        event.onError(displayText(error));
        return;
      }
      await this.tokenKept();
      this.apply(emit, user);
      event.onSuccess(user);
      this.local.setLoginMobile(event.mobile);
      this.local.setUserId(user.userId);
    });
    this.on(QuickLoginEvent, async (event, emit) => {
      let user: WechatUserDomain;
      try {
        user = await this.network.quickLogin(event.token, event.accessToken);
      } catch (error) {
        event.onError(displayText(error));
        return;
      }
      await this.tokenKept();
      this.apply(emit, user);
      event.onSuccess(user);
      // Without a bound number the sign-in cannot be repeated automatically next time.
      if (user.bindMobile === undefined) return;
      this.local.setLoginMobile(user.bindMobile);
      this.local.setUserId(user.userId);
    });
    this.on(AdoptUserEvent, (event, emit) => {
      if (this.state.currentUser === undefined) emit(this.signedIn(event.user));
    });
    this.on(WechatLoginEvent, (event) => event.onError(displayText(new Error('暂不支持微信登录'))));
  }

  /**
   * The next start's code-less sign-in needs the token of this one: it is on disk before the app
   * moves on, so a reload right after signing in does not lose it.
   */
  private tokenKept(): Promise<void> {
    return this.local.flush();
  }

  /**
   * A superseded sign-in's update is dropped, unless nobody is signed in yet:
   * its success callback still runs (and may open the home page), and a user
   * must not end up signed in with no user record.
   */
  private apply(emit: Emitter<HomeState>, user: WechatUserDomain): void {
    if (emit.isActive()) emit(this.signedIn(user));
    else if (this.state.currentUser === undefined) void this.add(new AdoptUserEvent(user));
  }

  private signedIn(user: WechatUserDomain): HomeState {
    return this.state.copyWith({ currentUser: user, unreadCount: user.unreadMessage });
  }
}
