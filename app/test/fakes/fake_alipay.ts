/*
 * Plays the payment app in memory: `pay` only records the order text, and the outcome reaches the
 * `onResult` subscribers when the test calls `respond`.
 */
import { ListenerSet } from '@/platform/listener_set';
import type { AlipayAdapter, AlipayResult } from '@/platform/alipay/types';

/** Alipay for tests: set whether it is installed, read the order texts, `respond` with a result. */
export class FakeAlipay implements AlipayAdapter {
  installed = true;
  payError: Error | null = null;
  readonly orders: string[] = [];
  private readonly results = new ListenerSet<AlipayResult>();

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderString: string): Promise<void> {
    this.orders.push(orderString);
    // The order is already recorded here, so a payment that rejects still shows up in `orders`.
    if (this.payError) throw this.payError;
  }

  onResult(listener: (result: AlipayResult) => void): () => void {
    return this.results.add(listener);
  }

  respond(resultStatus: string, memo?: string): void {
    this.results.emit({ resultStatus, ...(memo !== undefined && { memo }) });
  }

  get listenerCount(): number {
    return this.results.size;
  }
}
