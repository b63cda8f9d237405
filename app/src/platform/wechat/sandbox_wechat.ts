/*
 * Plays WeChat in the browser from two sources: the sandbox's device profile says whether WeChat
 * is there, and the simulator store shows the page on which the user chooses. Paying and sharing
 * resolve as soon as that page is asked for; the choice comes later, as a response to the
 * listeners. A listener therefore has to be added before the user answers, or it misses the
 * outcome.
 */
import { ListenerSet } from '@/platform/listener_set';
import { fetchDeviceProfile } from '@/platform/sandbox_client';
import { wechatOrderNo } from '@/platform/simulator/order_numbers';
import type { PayChoiceId } from '@/platform/simulator/pay_choices';
import type { SimulatorStore } from '@/platform/simulator/simulator_store';
import {
  WechatErrCode,
  type WechatAdapter,
  type WechatMiniProgram,
  type WechatPayRequest,
  type WechatResponse,
  type WechatWebPageShare,
} from './types';

/** The answer WeChat gives for each choice in the simulated payment app. */
const payAnswers: Partial<Record<PayChoiceId, { errCode: number; errStr?: string }>> = {
  succeed: { errCode: WechatErrCode.success },
  fail: { errCode: WechatErrCode.failed, errStr: '模拟支付失败' },
  cancel: { errCode: WechatErrCode.cancelled },
};

/** WeChat of the web build: the sandbox's device profile and a simulated WeChat drawn over the app. */
export class SandboxWechat implements WechatAdapter {
  private readonly responses = new ListenerSet<WechatResponse>();

  constructor(private readonly simulator: SimulatorStore) {}

  /**
   * True even when the profile says WeChat is not installed; `isInstalled` answers that question.
   */
  async register(): Promise<boolean> {
    return true;
  }

  /**
   * A profile that cannot be fetched counts as not installed here, while `pay` and `shareWebPage`
   * let the same failure reject.
   */
  async isInstalled(): Promise<boolean> {
    try {
      return (await fetchDeviceProfile()).wechatInstalled;
    } catch (error) {
      console.warn('device profile unavailable', error);
      return false;
    }
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    if (!(await fetchDeviceProfile()).wechatInstalled) return false;
    const orderNo = wechatOrderNo(request.prepayId);
    if (orderNo === null) {
      console.warn('not a sandbox payment: prepayId', request.prepayId);
      return false;
    }
    // Not awaited, so the caller gets true while the page is still open. Choosing "cancel" later
    // emits errCode -2 together with the request's `extData`.
    void this.simulator.open({ kind: 'pay', brand: 'wechat', orderNo }).then((choice) => {
      const answer = choice === null ? undefined : payAnswers[choice];
      // A null choice, or one without an entry in the table, sends no response at all.
      if (!answer) return;
      this.responses.emit({
        type: 'pay',
        ...answer,
        ...(request.extData !== undefined && { extData: request.extData }),
      });
    });
    return true;
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    return this.responses.add(listener);
  }

  async shareWebPage(share: WechatWebPageShare): Promise<boolean> {
    if (!(await fetchDeviceProfile()).wechatInstalled) return false;
    const { scene, title, description, url } = share;
    // "confirm" answers 0 and any other non-null answer -2; null stays silent.
    void this.simulator.open({ kind: 'share', scene, title, description, url }).then((answer) => {
      if (answer === null) return;
      this.responses.emit({
        type: 'share',
        errCode: answer === 'confirm' ? WechatErrCode.success : WechatErrCode.cancelled,
      });
    });
    return true;
  }

  /**
   * The target is not looked at, and no response follows.
   */
  async launchMiniProgram(_target: WechatMiniProgram): Promise<boolean> {
    try {
      const profile = await fetchDeviceProfile();
      return profile.wechatInstalled && profile.miniProgramOpens;
    } catch (error) {
      console.warn('device profile unavailable', error);
      return false;
    }
  }
}
