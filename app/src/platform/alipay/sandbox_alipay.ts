/*
 * Plays a payment without the real app. `pay` checks the device profile, takes the order number
 * out of the order text and opens the simulator; the choice made there is looked up in a fixed
 * table and emitted to the `onResult` listeners. A missing app or order number rejects `pay`
 * itself, while an outcome comes only through the listeners.
 */
import { ListenerSet } from '@/platform/listener_set';
import { fetchDeviceProfile, SandboxError } from '@/platform/sandbox_client';
import { alipayOrderNo } from '@/platform/simulator/order_numbers';
import type { PayChoiceId } from '@/platform/simulator/pay_choices';
import type { SimulatorStore } from '@/platform/simulator/simulator_store';
import type { AlipayAdapter, AlipayResult } from './types';

/** Alipay's result codes and memo texts for each choice in the simulated app. */
const results: Record<PayChoiceId, AlipayResult> = {
  succeed: { resultStatus: '9000', memo: '支付成功' },
  processing: { resultStatus: '8000', memo: '正在处理中' },
  fail: { resultStatus: '4000', memo: '订单支付失败' },
  cancel: { resultStatus: '6001', memo: '用户中途取消' },
  networkError: { resultStatus: '6002', memo: '网络连接出错' },
  unknown: { resultStatus: '6004', memo: '支付结果未知' },
};

/** Alipay of the web build: the sandbox's device profile and a simulated Alipay drawn over the app. */
export class SandboxAlipay implements AlipayAdapter {
  private readonly results = new ListenerSet<AlipayResult>();

  constructor(private readonly simulator: SimulatorStore) {}

  async isInstalled(): Promise<boolean> {
    try {
      return (await fetchDeviceProfile()).alipayInstalled;
    } catch (error) {
      // An unavailable profile counts as not installed here, whereas `pay` lets the same error
      // reject.
      console.warn('device profile unavailable', error);
      return false;
    }
  }

  async pay(orderString: string): Promise<void> {
    if (!(await fetchDeviceProfile()).alipayInstalled) throw new SandboxError('支付宝客户端未安装');
    const orderNo = alipayOrderNo(orderString);
    if (orderNo === null) throw new SandboxError('订单信息中没有 out_trade_no');
    // Not awaited, so `pay` resolves before a choice is made. A null choice emits nothing, while
    // `cancel` reaches the listeners as status 6001.
    void this.simulator.open({ kind: 'pay', brand: 'alipay', orderNo }).then((choice) => {
      if (choice !== null) this.results.emit(results[choice]);
    });
  }

  onResult(listener: (result: AlipayResult) => void): () => void {
    return this.results.add(listener);
  }
}
