/*
 * Joins a package's savings text and its running countdown in a single text element, so both share
 * one line and one ellipsis.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { savingsText } from '@/domain/package_texts';
import type { FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import { AppText } from '@/ui/widgets/app_text';
import { PackageDiscount } from './package_discount';

/** "立省21.00元 / " and the offer's countdown, on one line cut with an ellipsis. */
export function PackageBar({ pkg, style }: { pkg: FlowPackageDomain; style?: StyleProp<TextStyle> }) {
  const savings = savingsText(pkg);
  // Either half may stand alone; with neither, nothing is drawn rather than an empty line.
  if (savings === undefined && pkg.offTime === undefined) return null;
  return (
    <AppText style={style} numberOfLines={1} ellipsizeMode="tail">
      {savings}
      {pkg.offTime !== undefined && <PackageDiscount offTime={pkg.offTime} />}
    </AppText>
  );
}
