import type { WechatUserDomain } from '@/data/source/network/models/wechat_user_domain';

export abstract class HomeEvent {}

export interface SignInCallbacks {
  onSuccess: (user: WechatUserDomain) => void;
  /** Receives the failure's display text ("Exception: " + message). */
  onError: (text: string) => void;
}

export class SwitchTabEvent extends HomeEvent {
  constructor(readonly tabIndex: number) {
    super();
  }
}

export class ConversationChangeEvent extends HomeEvent {
  constructor(readonly unreadCount: number) {
    super();
  }
}

/** A code sign-in (code, no user id) or an automatic one (remembered user id, no code). */
export class MobileLoginEvent extends HomeEvent {
  readonly onSuccess: SignInCallbacks['onSuccess'];
  readonly onError: SignInCallbacks['onError'];
  constructor(
    readonly mobile: string,
    readonly validCode: string | undefined,
    readonly userId: number | undefined,
    callbacks: SignInCallbacks,
    /** The token that vouches for a code-less sign-in once the stored one was ended on purpose. */
    readonly voucher?: string,
  ) {
    super();
    this.onSuccess = callbacks.onSuccess;
    this.onError = callbacks.onError;
  }
}

export class QuickLoginEvent extends HomeEvent {
  readonly onSuccess: SignInCallbacks['onSuccess'];
  readonly onError: SignInCallbacks['onError'];
  constructor(
    readonly token: string,
    readonly accessToken: string,
    callbacks: SignInCallbacks,
  ) {
    super();
    this.onSuccess = callbacks.onSuccess;
    this.onError = callbacks.onError;
  }
}

/** Kept for a WeChat sign-in the server does not offer yet; no screen sends it. */
export class WechatLoginEvent extends HomeEvent {
  constructor(
    readonly tempAuthCode: string,
    readonly onError: (text: string) => void,
  ) {
    super();
  }
}
