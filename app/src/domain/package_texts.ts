import { type FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import { decimalText, fenToYuan, fixed2, toFen } from './money';

/** MB to whole GB, to the nearest. */
export function roundedGb(mb: number): number {
  return Math.round(mb / 1024);
}

/** "30GB", or "30GB x 3" for a package over two or more months. */
export function volumeText(amount: number | string, flowPeriod: number): string {
  return flowPeriod >= 2 ? `${amount}GB x ${flowPeriod}` : `${amount}GB`;
}

export function packageVolumeText(pkg: FlowPackageDomain): string {
  return volumeText(roundedGb(pkg.packageFlow), pkg.flowPeriod);
}

/** "1 ~ 100GB" (or "1 ~ 100GB x 3") for a custom package. */
export function customVolumeText(smallest: number, largest: number, flowPeriod: number): string {
  return volumeText(`${smallest} ~ ${largest}`, flowPeriod);
}

/** MB as GB with at least one decimal: 1024 → "1.0GB", 512 → "0.5GB". */
export function gbDecimalText(mb: number): string {
  // An integer divided by 1024 is exact in binary, so the engine's shortest form is the exact value.
  const gb = mb / 1024;
  return Number.isInteger(gb) ? `${gb}.0GB` : `${gb}GB`;
}

/** The label of a package over several months: "3个月特惠包". */
export function periodOfferText(flowPeriod: number): string {
  return `${flowPeriod}个月特惠包`;
}

/** "￥30.0", "￥29.9". */
export function salePriceText(pkg: FlowPackageDomain): string {
  return `￥${decimalText(pkg.salePrice)}`;
}

export function guidePriceText(pkg: FlowPackageDomain): string | undefined {
  return pkg.guidePrice === undefined ? undefined : `￥${decimalText(pkg.guidePrice)}`;
}

/**
 * "立省21.00元 / " when there is a guide price. A guide price below the sale price saves nothing,
 * so no negative saving is ever claimed.
 */
export function savingsText(pkg: FlowPackageDomain): string | undefined {
  if (pkg.guidePrice === undefined) return undefined;
  const fen = toFen(pkg.guidePrice) - toFen(pkg.salePrice);
  return fen >= 0 ? `立省${fixed2(fenToYuan(fen))}元 / ` : undefined;
}

/** "￥12.50起": the price of the smallest custom amount. */
export function customFromPriceText(price: number): string {
  return `￥${fixed2(price)}起`;
}

/** The price line of the custom-package dialog. */
export function customPriceNote(price: number): string {
  return `通用流量，费用仅需${fixed2(price)}元`;
}

/** The name of a package's "购买": what it buys, so twelve of them can be told apart by ear. */
export function packageBuyLabel(pkg: FlowPackageDomain): string {
  return `购买 ${packageVolumeText(pkg)} ${salePriceText(pkg)}`;
}
