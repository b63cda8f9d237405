import type { WechatUserDomain } from '@/data/source/network/models/wechat_user_domain';

/** Who is signed in, the open home tab and the unread service messages. */
export class HomeState {
  constructor(
    readonly tabIndex = 0,
    readonly unreadCount = 0,
    readonly currentUser: WechatUserDomain | undefined = undefined,
  ) {}

  /** An argument that is absent keeps its value: the user can be replaced, never cleared. */
  copyWith(changes: { currentUser?: WechatUserDomain; tabIndex?: number; unreadCount?: number }): HomeState {
    return new HomeState(
      changes.tabIndex ?? this.tabIndex,
      changes.unreadCount ?? this.unreadCount,
      changes.currentUser ?? this.currentUser,
    );
  }
}
