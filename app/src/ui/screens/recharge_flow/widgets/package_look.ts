import { DateTimeX } from '@/core/extensions/date_time_x';
import { CardType, PackageType } from '@/data/source/network/models/codes';
import type { FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import { packageTypeLabels } from '@/states/flow/flow_labels';
import type { GradientColors } from '@/ui/widgets/gradient_fill';

export const RED_GRADIENT: GradientColors = ['#FB6666', '#FF264D'];
export const ORANGE_GRADIENT: GradientColors = ['#FF8E4E', '#FF7020'];
export const TAG_RED = '#FF2B4F';
export const PALE_RED = '#FFD4D4';

export interface LabelColors {
  readonly text: string;
  readonly background: string;
}

/** Own entries only: a code such as "toString" is no label. */
export function packageTypeLabel(packageType: string): string | undefined {
  return Object.hasOwn(packageTypeLabels, packageType) ? packageTypeLabels[packageType] : undefined;
}

const tagOf = (pkg: FlowPackageDomain) => (pkg.packageTag === '' ? undefined : pkg.packageTag);

/** A tagged month package, drawn inverted on the red gradient. */
export function isTagPackage(pkg: FlowPackageDomain): boolean {
  return pkg.cardType === CardType.FLOW_CARD_MONTH && tagOf(pkg) !== undefined;
}

/** The corner label of a single-month package: its tag, else its type, else "--". */
export function cornerLabelText(pkg: FlowPackageDomain): string {
  return tagOf(pkg) ?? packageTypeLabel(pkg.packageType) ?? '--';
}

/** `hex` (#RRGGBB) at an opacity. */
function tint(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${opacity})`;
}

export function itemLabelColors(pkg: FlowPackageDomain): LabelColors {
  if (isTagPackage(pkg)) return { text: TAG_RED, background: PALE_RED };
  if (pkg.packageType === PackageType.PACKAGE_ATTACH) return { text: '#A06E4F', background: '#FDEFDB' };
  return { text: '#4A94EB', background: tint('#4A94EB', 0.16) };
}

export function customLabelColors(pkg: FlowPackageDomain): LabelColors {
  let text = '#FF7020';
  if (isTagPackage(pkg)) text = TAG_RED;
  else if (pkg.packageType === PackageType.PACKAGE_ATTACH) text = '#A06E4F';
  return { text, background: tint(text, 0.1) };
}

const TIME = 'MM/dd HH:mm';

/** "有效期 05/01 00:00 至 05/31 23:59"; with no end, "起" closes the line; without dates the message. */
export function validityLine(pkg: FlowPackageDomain): string {
  if (pkg.validDate === undefined) return pkg.message ?? '';
  const from = DateTimeX.format(pkg.validDate, TIME);
  if (pkg.expireDate === undefined) return `有效期 ${from} 起`;
  return `有效期 ${from} 至 ${DateTimeX.format(pkg.expireDate, TIME)}`;
}

/** The checkout's validity row, or none when the package has no start. */
export function checkoutValidity(pkg: FlowPackageDomain): string | undefined {
  if (pkg.validDate === undefined) return undefined;
  const from = DateTimeX.format(pkg.validDate, TIME);
  if (pkg.expireDate === undefined) return `套餐有效期：${from} 起`;
  return `套餐有效期：${from} 至 ${DateTimeX.format(pkg.expireDate, TIME)}`;
}

/** The title of the checkout sheet. */
export function orderSheetTitle(pkg: FlowPackageDomain): string {
  const label = packageTypeLabel(pkg.packageType);
  return label === undefined ? '订购流量套餐' : `订购${label}`;
}
