import type * as NativeWechat from 'expo-native-wechat';
import { ListenerSet } from '@/platform/listener_set';
import { resolvedFlag } from '@/platform/native_package';
import type {
  WechatAdapter,
  WechatMiniProgram,
  WechatPayRequest,
  WechatRegistration,
  WechatResponse,
  WechatWebPageShare,
} from './types';

/**
 * WeChat on a phone through `expo-native-wechat` (0.2.x, the line for Expo 52
 * and later): an Expo module on the current open SDK whose config plugin
 * writes the Android entry activities. `react-native-wechat-lib` was the other
 * candidate; it has no config plugin and has not moved since 2023.
 *
 * The package answers a payment through the promise of `requestPayment`, not a
 * stream, and iOS's pay answer has no extra data; so this adapter puts each
 * answer on the response stream itself, with the extra data it sent.
 */
export type WechatPackage = Pick<
  typeof NativeWechat,
  | 'registerApp'
  | 'isWechatInstalled'
  | 'requestPayment'
  | 'shareWebpage'
  | 'launchMiniProgram'
  | 'NativeWechatShareScene'
  | 'NativeWechatMiniprogramType'
>;

/** The package signs nothing itself and always sends this value; another one would fail WeChat's check. */
export const WECHAT_PACKAGE_VALUE = 'Sign=WXPay';

/** Stands for the code of a pay answer that could not be read; WeChat itself uses none like it. */
export const UNREADABLE_ERR_CODE = -99;

export class DeviceWechat implements WechatAdapter {
  private readonly responses = new ListenerSet<WechatResponse>();

  constructor(private readonly wechat: WechatPackage | undefined) {}

  async register({ appId, universalLink }: WechatRegistration): Promise<boolean> {
    // Without the SDK there is nothing to register; the app goes on without WeChat.
    if (!this.wechat) return false;
    const registered = this.wechat.registerApp({ appid: appId, universalLink });
    // The package answers nothing to a second registration: the first one holds.
    return registered === undefined ? true : resolvedFlag(await registered);
  }

  async isInstalled(): Promise<boolean> {
    if (!this.wechat) return false;
    try {
      return resolvedFlag(await this.wechat.isWechatInstalled());
    } catch (error) {
      console.warn('WeChat installed check failed', error);
      return false;
    }
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    if (!this.wechat) return false;
    if (request.packageValue !== WECHAT_PACKAGE_VALUE) {
      console.warn('WeChat payment refused: unsupported package value', request.packageValue);
      return false;
    }
    const payload = {
      partnerId: request.partnerId,
      prepayId: request.prepayId,
      nonceStr: request.nonceStr,
      timeStamp: String(request.timeStamp),
      sign: request.sign,
      ...(request.extData !== undefined && { extData: request.extData }),
    };
    let answer: Promise<unknown>;
    try {
      answer = this.wechat.requestPayment(payload);
    } catch (error) {
      // Refused before WeChat was asked (not registered, native call failed).
      console.warn('WeChat payment not started', error);
      return false;
    }
    answer.then(
      (resp) => this.responses.emit(payResponse(readErrCode(resp), undefined, request.extData)),
      (error: unknown) => this.responses.emit(payFailure(error, request.extData)),
    );
    return true;
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    return this.responses.add(listener);
  }

  async shareWebPage(share: WechatWebPageShare): Promise<boolean> {
    if (!this.wechat) return false;
    const scene = this.wechat.NativeWechatShareScene;
    return resolvedFlag(
      await this.wechat.shareWebpage({
        webpageUrl: share.url,
        title: share.title,
        description: share.description,
        scene: share.scene === 'timeline' ? scene.WXSceneTimeline : scene.WXSceneSession,
        // The package always compresses the cover to WeChat's thumbnail limit.
        ...(share.thumbnail !== undefined && { coverUrl: share.thumbnail }),
      }),
    );
  }

  async launchMiniProgram({ appId, path }: WechatMiniProgram): Promise<boolean> {
    if (!this.wechat) return false;
    return resolvedFlag(
      await this.wechat.launchMiniProgram({
        userName: appId,
        path,
        miniProgramType: this.wechat.NativeWechatMiniprogramType.WXMiniProgramTypeRelease,
      }),
    );
  }
}

function readErrCode(resp: unknown): number {
  const code = (resp as { errorCode?: unknown } | null)?.errorCode;
  // A resolved answer is a success: the package rejects every non-zero code.
  if (code === undefined || code === null) return 0;
  return typeof code === 'number' && Number.isInteger(code) ? code : UNREADABLE_ERR_CODE;
}

/** The package rejects with "[Native Wechat]: (code) text"; any other failure is an unreadable answer. */
function payFailure(error: unknown, extData: string | undefined): WechatResponse {
  const message = error instanceof Error ? error.message : String(error);
  const match = /\((-?\d+)\)\s*(.*)$/s.exec(message);
  if (!match) {
    console.warn('malformed WeChat response', error);
    return payResponse(UNREADABLE_ERR_CODE, undefined, extData);
  }
  const errStr = match[2] === undefined || match[2] === '' || match[2] === 'null' ? undefined : match[2];
  return payResponse(Number(match[1]), errStr, extData);
}

function payResponse(
  errCode: number,
  errStr: string | undefined,
  extData: string | undefined,
): WechatResponse {
  return {
    type: 'pay',
    errCode,
    ...(errStr !== undefined && { errStr }),
    ...(extData !== undefined && { extData }),
  };
}
