import { NativeEventEmitter, NativeModules } from 'react-native';
import type {
  WechatAdapter,
  WechatMiniProgram,
  WechatPayRequest,
  WechatRegistration,
  WechatResponse,
  WechatWebPageShare,
} from './types';

/**
 * WeChat on a device, over the native module `LtWechat` that a device build
 * adds around WeChat's open-platform SDK (none is bundled here). The module
 * must provide the methods of `LtWechatBinding`, each resolving as noted, plus
 * `addListener`/`removeListeners`, and emit every WeChat response (`BaseResp`)
 * as the event "LtWechat.response" with a map: "type" ("pay", "share" or
 * "launchMiniProgram"), "errCode" (number), "errStr", "extData" (pay), "extMsg"
 * (mini program). Without the module WeChat counts as not installed.
 */
export interface LtWechatBinding {
  /** `WXApi.registerApp`; resolves its flag. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** `PayReq` with every field of the request; resolves whether WeChat was opened. */
  pay(request: WechatPayRequest): Promise<boolean>;
  /** `WXWebpageObject` in a `SendMessageToWX.Req`; resolves whether WeChat was opened. */
  shareWebPage(share: WechatWebPageShare): Promise<boolean>;
  /** `WXLaunchMiniProgram.Req` for the release build; resolves whether it was opened. */
  launchMiniProgram(appId: string, path: string): Promise<boolean>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export const WECHAT_RESPONSE_EVENT = 'LtWechat.response';

/** Stands for the code of a pay answer that could not be read; WeChat itself uses none like it. */
export const UNREADABLE_ERR_CODE = -99;

export class DeviceWechat implements WechatAdapter {
  private readonly events: NativeEventEmitter | null;

  constructor(private readonly binding: LtWechatBinding | undefined) {
    this.events = binding ? new NativeEventEmitter(binding) : null;
  }

  async register({ appId, universalLink }: WechatRegistration): Promise<boolean> {
    // Without the SDK there is nothing to register; the app goes on without WeChat.
    return this.binding ? this.binding.registerApp(appId, universalLink) : false;
  }

  async isInstalled(): Promise<boolean> {
    return this.binding ? this.binding.isWXAppInstalled() : false;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    return this.binding ? this.binding.pay(request) : false;
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    if (!this.events) return () => {};
    const subscription = this.events.addListener(WECHAT_RESPONSE_EVENT, (payload: unknown) => {
      const response = readResponse(payload);
      if (!response || response.errCode === UNREADABLE_ERR_CODE)
        console.warn('malformed WeChat response', payload);
      if (response) listener(response);
    });
    return () => subscription.remove();
  }

  async shareWebPage(share: WechatWebPageShare): Promise<boolean> {
    return this.binding ? this.binding.shareWebPage(share) : false;
  }

  async launchMiniProgram({ appId, path }: WechatMiniProgram): Promise<boolean> {
    return this.binding ? this.binding.launchMiniProgram(appId, path) : false;
  }
}

export function readResponse(payload: unknown): WechatResponse | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const p = payload as Record<string, unknown>;
  const errCode = typeof p.errCode === 'number' && Number.isInteger(p.errCode) ? p.errCode : undefined;
  const errStr = optionalText(p.errStr);
  const text = errStr !== undefined ? { errStr } : {};
  switch (p.type) {
    case 'pay': {
      // A checkout stays busy until a pay answer comes; any code, even a made-up one, frees it.
      const extData = optionalText(p.extData);
      return {
        type: 'pay',
        errCode: errCode ?? UNREADABLE_ERR_CODE,
        ...text,
        ...(extData !== undefined && { extData }),
      };
    }
    case 'share':
      return errCode === undefined ? null : { type: 'share', errCode, ...text };
    case 'launchMiniProgram': {
      const extMsg = optionalText(p.extMsg);
      if (errCode === undefined) return null;
      return { type: 'launchMiniProgram', errCode, ...text, ...(extMsg !== undefined && { extMsg }) };
    }
    default:
      return null;
  }
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function nativeWechatBinding(): LtWechatBinding | undefined {
  return NativeModules.LtWechat as LtWechatBinding | undefined;
}
