/*
 * Draws the card of a package whose amount is picked in a dialog, and passes a confirmed pick on
 * as an order. The pricing is worked out once per package object, and its result decides the
 * volume and price texts and whether the button reacts. A tap opens the dialog through a
 * single-flight guard, and the amount and price it resolves with go to the caller together with
 * the package. The last amount stays in a ref while the card is mounted, so a reopened dialog
 * starts from it.
 */
import { memo, useMemo, useRef } from 'react';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { useService } from '@/core/bloc/use_bloc';
import { compileFormula } from '@/domain/formula';
import { customPricing, type CustomPricing } from '@/domain/custom_pricing';
import { customFromPriceText, customVolumeText, guidePriceText } from '@/domain/package_texts';
import type { FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import { useRouter } from '@/routes/router_context';
import type { CustomPackage } from '@/states/flow/custom_package';
import { InLineGradientButton } from '@/ui/widgets/buttons';
import { PackageCard } from './package_card';
import { NOT_CUSTOMISABLE, openCustomDialog } from './package_custom_dialog';
import {
  cornerLabelText,
  customLabelColors,
  ORANGE_GRADIENT,
  RED_GRADIENT,
  validityLine,
} from './package_look';
import { useSingleFlight } from '@/ui/widgets/use_single_flight';

interface Props {
  pkg: FlowPackageDomain;
  onTap: (pkg: FlowPackageDomain, custom: CustomPackage) => void;
}

/**
 * The pricing, when every formula of the package can be read and its lowest price computed;
 * a package the app cannot price is shown but cannot be ordered.
 */
function readablePricing(pkg: FlowPackageDomain): { pricing: CustomPricing; from: number } | undefined {
  // One unreadable formula rules out the whole package, not just the amounts its own rate covers.
  // An empty rate list passes here, and `customPricing` then decides.
  if (!pkg.packageRatesList.every((rate) => compileFormula(rate.ratesFormula).ok)) return undefined;
  const pricing = customPricing(pkg);
  const from = pricing?.priceOf(pricing.smallest);
  // Compared with undefined because a price of 0 is still a price.
  return pricing && from !== undefined ? { pricing, from } : undefined;
}

/** A package whose amount the user chooses, priced by the server's formula. */
export const PackageCustom = memo(function PackageCustom({ pkg, onTap }: Props) {
  const overlay = useService(LoadingOverlay);
  const router = useRouter();
  const readable = useMemo(() => readablePricing(pkg), [pkg]);
  // A ref rather than state: the card draws nothing from the amount, so a change in the dialog
  // needs no render.
  const value = useRef(readable?.pricing.initialValue ?? 0);
  const { run } = useSingleFlight();

  const customise = (pricing: CustomPricing) =>
    run(async () => {
      const custom = await openCustomDialog(
        router,
        overlay,
        pricing,
        value.current,
        (v) => (value.current = v),
      );
      if (custom) onTap(pkg, custom);
    });

  const pricing = readable?.pricing;
  // The handler exists only for an available package with a readable pricing. "已售罄" is given as
  // the reason only when the package is unavailable; a missing pricing shows in the price text
  // instead.
  const tap = pkg.available && pricing ? () => void customise(pricing) : undefined;
  return (
    <PackageCard
      pkg={pkg}
      testID={`package-${pkg.packageCode}`}
      label={{ text: cornerLabelText(pkg), colors: customLabelColors(pkg) }}
      volume={pricing ? customVolumeText(pricing.smallest, pricing.largest, pkg.flowPeriod) : '--'}
      price={readable ? customFromPriceText(readable.from) : NOT_CUSTOMISABLE}
      guide={guidePriceText(pkg)}
      footer={validityLine(pkg)}
      button={
        <InLineGradientButton
          colors={pkg.flowPeriod < 2 ? ORANGE_GRADIENT : RED_GRADIENT}
          onPressed={tap}
          disabledReason={pkg.available ? undefined : '已售罄'}
          child="定制"
        />
      }
    />
  );
});
