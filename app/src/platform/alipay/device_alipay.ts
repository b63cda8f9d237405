import { NativeModules } from 'react-native';
import { ListenerSet } from '@/platform/listener_set';
import type { AlipayAdapter, AlipayResult } from './types';

/**
 * Alipay on a device, over the native module `LtAlipay` that a device build
 * adds around Alipay's app-payment SDK (none is bundled here). The module
 * provides `isAlipayInstalled()` (resolves a flag) and `pay(orderString)`,
 * which runs `payV2` and resolves Alipay's result map ("resultStatus",
 * "result", "memo", all texts) when the user comes back. Without the module
 * Alipay counts as not installed and a payment is refused.
 */
export interface LtAlipayBinding {
  isAlipayInstalled(): Promise<boolean>;
  pay(orderString: string): Promise<unknown>;
}

export class DeviceAlipay implements AlipayAdapter {
  private readonly results = new ListenerSet<AlipayResult>();

  constructor(private readonly binding: LtAlipayBinding | undefined) {}

  async isInstalled(): Promise<boolean> {
    return this.binding ? this.binding.isAlipayInstalled() : false;
  }

  async pay(orderString: string): Promise<void> {
    if (!this.binding) throw new Error('支付宝 SDK 未集成');
    // The SDK answers the call itself; the app hears it on the stream, like WeChat's.
    const payload = await this.binding.pay(orderString);
    const result = readResult(payload);
    if (result.resultStatus === UNREADABLE_RESULT_STATUS) console.warn('malformed Alipay result', payload);
    this.results.emit(result);
  }

  onResult(listener: (result: AlipayResult) => void): () => void {
    return this.results.add(listener);
  }
}

/**
 * Stands for the status of a result that could not be read. It matches none of
 * Alipay's codes, so a checkout treats the payment as failed and closes the
 * order rather than leave it open.
 */
export const UNREADABLE_RESULT_STATUS = '-99';

export function readResult(payload: unknown): AlipayResult {
  const p = typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
  const status = p.resultStatus;
  return {
    resultStatus: typeof status === 'string' && status !== '' ? status : UNREADABLE_RESULT_STATUS,
    ...(typeof p.result === 'string' && { result: p.result }),
    ...(typeof p.memo === 'string' && { memo: p.memo }),
  };
}

export function nativeAlipayBinding(): LtAlipayBinding | undefined {
  return NativeModules.LtAlipay as LtAlipayBinding | undefined;
}
