/*
 * Records each request made to WeChat and answers it from the switches a test sets. The boolean a
 * request resolves to says only whether WeChat opened; the outcome of a payment arrives
 * separately, through `respond` or `answerLastPayment`, at the `onResponse` listeners.
 */
import { ListenerSet } from '@/platform/listener_set';
import type {
  WechatAdapter,
  WechatMiniProgram,
  WechatPayRequest,
  WechatRegistration,
  WechatResponse,
  WechatWebPageShare,
} from '@/platform/wechat/types';

/** WeChat for tests: set what the phone has, read what was asked, `respond` as WeChat would. */
export class FakeWechat implements WechatAdapter {
  installed = true;
  opens = true;
  miniProgramOpens = true;
  /**
   * A boolean is what `register` resolves to; an `Error` makes it reject, after the registration
   * has been recorded.
   */
  registerResult: boolean | Error = true;
  readonly registrations: WechatRegistration[] = [];
  readonly payments: WechatPayRequest[] = [];
  readonly shares: WechatWebPageShare[] = [];
  readonly miniPrograms: WechatMiniProgram[] = [];
  private readonly responses = new ListenerSet<WechatResponse>();

  async register(registration: WechatRegistration): Promise<boolean> {
    this.registrations.push(registration);
    if (this.registerResult instanceof Error) throw this.registerResult;
    return this.registerResult;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    this.payments.push(request);
    // Both switches must be on. The payment is recorded either way, so `payments` also holds
    // requests that did not open WeChat.
    return this.installed && this.opens;
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    return this.responses.add(listener);
  }

  async shareWebPage(share: WechatWebPageShare): Promise<boolean> {
    this.shares.push(share);
    return this.installed && this.opens;
  }

  async launchMiniProgram(target: WechatMiniProgram): Promise<boolean> {
    this.miniPrograms.push(target);
    // Has its own switch, so a mini program can fail to open while payments and shares still work.
    return this.installed && this.miniProgramOpens;
  }

  /** A pay answer carrying the extra data of the last payment, as WeChat sends it back. */
  answerLastPayment(errCode: number, errStr?: string): void {
    // Undefined when nothing was paid or the payment carried no extra data; the key is then left
    // out of the response.
    const extData = this.payments.at(-1)?.extData;
    this.respond({
      type: 'pay',
      errCode,
      ...(errStr !== undefined && { errStr }),
      ...(extData !== undefined && { extData }),
    });
  }

  respond(response: WechatResponse): void {
    this.responses.emit(response);
  }

  get listenerCount(): number {
    return this.responses.size;
  }
}
