export interface WechatRegistration {
  appId: string;
  universalLink: string;
}

/** An app payment as the merchant server signed it; `extData` comes back in the answer. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
  extData?: string;
}

export type WechatScene = 'session' | 'timeline';

export interface WechatWebPageShare {
  url: string;
  title: string;
  description: string;
  /** Address of the thumbnail picture. */
  thumbnail?: string;
  scene: WechatScene;
  compressThumbnail: true;
}

export interface WechatMiniProgram {
  appId: string;
  path: string;
}

/** What WeChat sends back to the app after it was opened. */
export type WechatResponse =
  | { type: 'pay'; errCode: number; errStr?: string; extData?: string }
  | { type: 'share'; errCode: number; errStr?: string }
  | { type: 'launchMiniProgram'; errCode: number; errStr?: string; extMsg?: string };

/** WeChat's error codes of a response. */
export const WechatErrCode = Object.freeze({ success: 0, failed: -1, cancelled: -2 });

export interface WechatAdapter {
  /** Resolves whether the registration took; rejects when it could not be attempted. */
  register(registration: WechatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Resolves whether the WeChat app was opened; the outcome arrives through `onResponse`. */
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Every response of the whole app goes to every listener; returns the unsubscribe. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
  /** Resolves whether WeChat was opened for the share. */
  shareWebPage(share: WechatWebPageShare): Promise<boolean>;
  /** Resolves whether the mini program was opened. */
  launchMiniProgram(target: WechatMiniProgram): Promise<boolean>;
}
