import { ListenerSet } from '@/platform/listener_set';
import type { AlipayAdapter, AlipayResult } from './types';

/**
 * Alipay on a phone through `@uiw/react-native-alipay` (5.0.2), the React
 * Native binding of Alipay's app-payment SDK that ships the SDK itself; no
 * other maintained one exists. It has neither a config plugin nor an installed
 * check: app/plugins writes the return scheme and the queries, and the check
 * asks the system whether Alipay's "alipays:" links open.
 */
export interface AlipayPackage {
  /** `payV2` on Android, `payOrder:fromScheme:` on iOS; resolves Alipay's result map. */
  alipay(orderInfo: string): Promise<unknown>;
  /** iOS: the scheme Alipay returns to; Android ignores it. */
  setAlipayScheme(scheme: string): void;
}

export interface LinkChecker {
  canOpenURL(url: string): Promise<boolean>;
}

const ALIPAY_PROBE_URL = 'alipays://';

export class DeviceAlipay implements AlipayAdapter {
  private readonly results = new ListenerSet<AlipayResult>();

  constructor(
    private readonly alipay: AlipayPackage | undefined,
    private readonly links: LinkChecker,
    private readonly returnScheme: string,
  ) {}

  async isInstalled(): Promise<boolean> {
    if (!this.alipay) return false;
    try {
      return await this.links.canOpenURL(ALIPAY_PROBE_URL);
    } catch (error) {
      console.warn('Alipay installed check failed', error);
      return false;
    }
  }

  async pay(orderString: string): Promise<void> {
    if (!this.alipay) throw new Error('支付宝 SDK 未集成');
    this.alipay.setAlipayScheme(this.returnScheme);
    // The SDK answers the call itself; the app hears it on the stream, like WeChat's.
    const payload = await this.alipay.alipay(orderString);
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
