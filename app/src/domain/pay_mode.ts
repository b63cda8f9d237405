import { PayMode } from '@/data/source/network/models/codes';
import { type ModeQueryDomain } from '@/data/source/network/models/mode_query_domain';
import { toFen } from './money';

/** The balance covers the amount (compared to the fen). */
export function balanceAvailable(balance: number, payAmount: number): boolean {
  return toFen(balance) >= toFen(payAmount);
}

/**
 * The pay mode a package checkout opens with: the balance when it suffices; else the server's
 * preference, except that a preferred balance that cannot pay gives way to the first other mode.
 */
export function initialPayMode(balance: number, payAmount: number, modes: ModeQueryDomain): string {
  if (balanceAvailable(balance, payAmount)) return PayMode.BALANCE;
  if (modes.preferMode !== PayMode.BALANCE) return modes.preferMode;
  return modes.payModeList.find((m) => m.payMode !== PayMode.BALANCE)?.payMode ?? PayMode.BALANCE;
}
