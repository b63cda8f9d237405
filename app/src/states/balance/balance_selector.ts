/*
 * Derives what is displayed from a BalanceState alone; the two list functions fall back to an
 * empty list while no index has loaded.
 */
import type { FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import type { RechargeFaceDomain } from '@/data/source/network/models/recharge_face_domain';
import type { BalanceState } from './balance_state';

/**
 * One shared frozen array, so repeated calls without an index return the same reference.
 */
const NONE: readonly never[] = Object.freeze([]);

export const AccountBalanceSelector = (state: BalanceState): number => state.accountBalance;

/** Largest gift first, then largest price; sorted on a copy, the record stays as read. */
export function BalanceFaceListSelector(state: BalanceState): readonly RechargeFaceDomain[] {
  const faces = state.faceIndexDomain?.rechargeFaceList;
  if (!faces) return NONE;
  // A gift difference of 0 is falsy, so only then does the price decide.
  return [...faces].sort((a, b) => b.giftAmount - a.giftAmount || b.saleAmount - a.saleAmount);
}

export const FlowPackageListSelector = (state: BalanceState): readonly FlowPackageDomain[] =>
  state.faceIndexDomain?.flowPackages ?? NONE;
