import { RefusedError } from '@/core/network/app_error';
import type { LocalDataSource } from '@/data/source/local/local_datasource';
import { PaymentStatus } from '@/data/source/network/models/codes';
import type { NetworkDatasource } from '@/data/source/network/network_datasource';

/**
 * Orders handed to WeChat or Alipay are kept on the device until their answer is handled,
 * so one whose answer never came (the app was killed, the page reloaded, the checkout
 * closed) is checked later instead of staying unpaid and unchecked for good.
 */
export class PaymentsLeftBehind {
  // Orders whose checkout is still open and waiting: their answer is that checkout's to handle.
  private readonly awaited = new Set<string>();
  private checking: Promise<boolean> | undefined;

  constructor(
    private readonly local: LocalDataSource,
    private readonly network: NetworkDatasource,
  ) {}

  /** The order is about to be handed to a payment app. */
  handOver(businessNo: string, closable: boolean): void {
    this.awaited.add(businessNo);
    const userId = this.local.getUserId();
    const kept = this.local.getPendingPayments().filter((p) => p.businessNo !== businessNo);
    this.local.setPendingPayments([
      ...kept,
      { businessNo, closable, ...(userId !== undefined && { userId }) },
    ]);
  }

  /** Its answer was handled, or it can no longer be paid: nothing is left to check. */
  settled(businessNo: string): void {
    this.awaited.delete(businessNo);
    const kept = this.local.getPendingPayments();
    const rest = kept.filter((p) => p.businessNo !== businessNo);
    if (rest.length !== kept.length) this.local.setPendingPayments(rest);
  }

  /** Its checkout went away before the answer came: the next check takes it. */
  abandoned(businessNo: string): void {
    this.awaited.delete(businessNo);
  }

  /**
   * Asks the server once about each kept order of the signed-in account that no open
   * checkout waits for, closes the unpaid ones that can be closed, and forgets them. An
   * order the server itself said nothing about stays for the next check. Resolves whether
   * one of them was paid.
   */
  check(): Promise<boolean> {
    this.checking ??= this.checkAll().finally(() => (this.checking = undefined));
    return this.checking;
  }

  private async checkAll(): Promise<boolean> {
    const userId = this.local.getUserId();
    let paid = false;
    for (const payment of this.local.getPendingPayments()) {
      const { businessNo } = payment;
      if (this.awaited.has(businessNo) || payment.userId !== userId) continue;
      try {
        const check = await this.network.checkOrderPayment(businessNo);
        if (check.paymentResult.paymentStatus === PaymentStatus.PAY_SUCCESS) paid = true;
        else if (payment.closable)
          this.network
            .closeFlowOrder(businessNo)
            .catch((error: unknown) => console.warn('order not closed', error));
      } catch (error) {
        // No word from the server itself (no answer, an error status, no valid sign-in yet):
        // the order stays for the next check.
        if (!(error instanceof RefusedError)) continue;
        // Refused (not this account's, unknown to the server): asking again would not help.
        console.warn('payment left behind not checked', error);
      }
      this.settled(businessNo);
    }
    return paid;
  }
}
