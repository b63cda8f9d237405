/** An order handed to a payment app whose answer the app has not handled yet. */
export interface PendingPayment {
  readonly businessNo: string;
  /** Its checkout closes unpaid orders (package orders). */
  readonly closable: boolean;
  /** The account it was ordered by; another account does not check it. */
  readonly userId?: number;
}

/** The most kept: orders of an account that never signs in again must not pile up. */
export const PENDING_LIMIT = 20;

/** The kept orders; whatever is unreadable is dropped, never thrown. */
export function readPendingPayments(text: string | undefined): PendingPayment[] {
  if (text === undefined) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((item: unknown): PendingPayment[] => {
    if (typeof item !== 'object' || item === null) return [];
    const { businessNo, closable, userId } = item as Record<string, unknown>;
    if (typeof businessNo !== 'string' || businessNo === '' || typeof closable !== 'boolean') return [];
    if (userId !== undefined && !Number.isSafeInteger(userId)) return [];
    return [
      Object.freeze({ businessNo, closable, ...(userId !== undefined && { userId: userId as number }) }),
    ];
  });
}

export function writePendingPayments(payments: readonly PendingPayment[]): string {
  return JSON.stringify(payments.slice(-PENDING_LIMIT));
}
