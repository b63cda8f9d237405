import type { CardIndexDomain } from '@/data/source/network/models/card_index_domain';
import type { FlowCardDomain } from '@/data/source/network/models/flow_card_domain';
import type { FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import { cardTypeOrder, packageTypeOrder } from './flow_labels';
import type { FlowState, FlowStateStatus } from './flow_state';

export const RechargeFlowStatusSelector = (state: FlowState): FlowStateStatus | undefined => state.status;

/** The figures shown are the kept ones of the last start, being refreshed. */
export const KeptFiguresSelector = (state: FlowState): boolean => state.kept;

export const CardIndexSelector = (state: FlowState): CardIndexDomain | undefined => state.cardIndexDomain;

export const FlowCardSelector = (state: FlowState): FlowCardDomain | undefined =>
  state.cardIndexDomain?.flowCardDomain;

export const PackageTabIndexSelector = (state: FlowState): number => state.packageTabIndex;

/** The open tab's packages: tab 1 only next-period ones, tab 0 all others; then sorted. */
export function FlowPackageSelector(state: FlowState): readonly FlowPackageDomain[] {
  const packages = state.cardIndexDomain?.flowCardDomain?.flowPackages ?? [];
  const next = state.packageTabIndex === 1;
  return packages.filter((p) => (p.packageType === 'PACKAGE_NEXT') === next).sort(comparePackages);
}

/** Position in an ordering list; values not in it come first. */
const rank = (list: readonly string[], value: string) => list.indexOf(value);

export function comparePackages(a: FlowPackageDomain, b: FlowPackageDomain): number {
  if (a.cardType !== b.cardType) return rank(cardTypeOrder, a.cardType) - rank(cardTypeOrder, b.cardType);
  if (a.packageType !== b.packageType) {
    return rank(packageTypeOrder, a.packageType) - rank(packageTypeOrder, b.packageType);
  }
  const tagged = Number(b.packageTag !== undefined) - Number(a.packageTag !== undefined);
  if (tagged !== 0) return tagged;
  return perPeriod(b) - perPeriod(a);
}

// A package without periods would divide by zero and break the sort; its price stands alone.
const perPeriod = (p: FlowPackageDomain) => (p.flowPeriod > 0 ? p.salePrice / p.flowPeriod : p.salePrice);
