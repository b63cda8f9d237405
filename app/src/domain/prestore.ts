/*
 * Matches a package to one of the card's charge faces by comparing fen, and words the chosen face
 * for display.
 */
import { type FlowCardDomain } from '@/data/source/network/models/flow_card_domain';
import { type FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import { type RechargeFaceDomain } from '@/data/source/network/models/recharge_face_domain';
import { shortestDecimal, toFen } from './money';

/** The smallest charge face worth at least three times the package's price, if any. */
export function prestoreFace(card: FlowCardDomain, pkg: FlowPackageDomain): RechargeFaceDomain | undefined {
  // A sale price of 29.9 gives 3 × 2990 = 8970 fen, so a face of 89.7 qualifies and 89.69 does
  // not.
  const threshold = 3 * toFen(pkg.salePrice);
  // The copy keeps the sort from reordering the card's own list; ascending order makes the first
  // match the smallest.
  return [...card.chargeFaces]
    .sort((a, b) => toFen(a.faceAmount) - toFen(b.faceAmount))
    .find((face) => toFen(face.faceAmount) >= threshold);
}

/** "预存200元". */
export function prestoreTitle(face: RechargeFaceDomain): string {
  return `预存${shortestDecimal(face.saleAmount)}元`;
}

/** "本单立减 10 元". */
export function prestoreGiftText(face: RechargeFaceDomain): string {
  return `本单立减 ${shortestDecimal(face.giftAmount)} 元`;
}
