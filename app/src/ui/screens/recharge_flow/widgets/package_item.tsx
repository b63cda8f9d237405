/*
 * Draws a package that is sold as it stands and hands it to the caller when its button is pressed.
 * The period and the tag choose between three button styles, while the card around the button is
 * built the same way for each.
 */
import { memo } from 'react';
import { colors } from '@/app/theme';
import { guidePriceText, packageBuyLabel, packageVolumeText, salePriceText } from '@/domain/package_texts';
import type { FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import { InLineButton, InLineGradientButton } from '@/ui/widgets/buttons';
import { PackageCard } from './package_card';
import {
  cornerLabelText,
  isTagPackage,
  itemLabelColors,
  RED_GRADIENT,
  TAG_RED,
  validityLine,
} from './package_look';

const SOLD_OUT = '已售罄';

interface Props {
  pkg: FlowPackageDomain;
  onTap: (pkg: FlowPackageDomain) => void;
}

/** A package of fixed volume with its price, savings, validity and "购买". */
export const PackageItem = memo(function PackageItem({ pkg, onTap }: Props) {
  // "已售罄" is passed to the button in every branch, even for a package on sale, so it is the
  // missing handler that marks a sold-out one.
  const tap = pkg.available ? () => onTap(pkg) : undefined;
  const label = packageBuyLabel(pkg);
  let button;
  // The period is tested before the tag: a tagged package with `flowPeriod` 2 gets the red
  // gradient, and the inverted button is left to tagged ones below 2.
  if (pkg.flowPeriod >= 2)
    button = (
      <InLineGradientButton
        colors={RED_GRADIENT}
        onPressed={tap}
        child="购买"
        label={label}
        disabledReason={SOLD_OUT}
      />
    );
  else if (isTagPackage(pkg))
    button = (
      <InLineButton
        background={colors.surface}
        foreground={TAG_RED}
        onPressed={tap}
        child="购买"
        label={label}
        disabledReason={SOLD_OUT}
      />
    );
  else button = <InLineButton onPressed={tap} child="购买" label={label} disabledReason={SOLD_OUT} />;
  return (
    <PackageCard
      pkg={pkg}
      testID={`package-${pkg.packageCode}`}
      label={{ text: cornerLabelText(pkg), colors: itemLabelColors(pkg) }}
      volume={packageVolumeText(pkg)}
      price={salePriceText(pkg)}
      guide={guidePriceText(pkg)}
      footer={validityLine(pkg)}
      button={button}
    />
  );
});
