import { type FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import { type FlowPackageRatesDomain } from '@/data/source/network/models/flow_package_rates_domain';
import { type CompiledFormula, compileFormula } from './formula';
import { fenToYuan, toFen } from './money';

export const CUSTOM_ZERO_MESSAGE = '申请开通流量不得为0';

/** Prices of a custom package; every formula is parsed once, when this is built. */
export interface CustomPricing {
  /** The rates, by ascending range start. */
  readonly rates: readonly FlowPackageRatesDomain[];
  /** The first range's start: amounts below it are priced as it. */
  readonly smallest: number;
  /** The last range's end: the most that can be chosen. */
  readonly largest: number;
  /** The first rate's default, or the smallest amount. */
  readonly initialValue: number;
  /** Price in yuan (to the fen), or undefined when the formula cannot give one. */
  priceOf(value: number): number | undefined;
}

/** Undefined for a package without rates, which cannot be customised. */
export function customPricing(pkg: FlowPackageDomain): CustomPricing | undefined {
  const rates = [...pkg.packageRatesList].sort((a, b) => a.flowPeriod.min - b.flowPeriod.min);
  const first = rates[0];
  const last = rates[rates.length - 1];
  if (first === undefined || last === undefined) return undefined;
  const formulas: readonly CompiledFormula[] = rates.map((r) => compileFormula(r.ratesFormula));
  const smallest = first.flowPeriod.min;

  const priceOf = (value: number): number | undefined => {
    const index = rates.findIndex((r) => r.flowPeriod.min <= value && value <= r.flowPeriod.max);
    const formula = formulas[index < 0 ? 0 : index];
    if (formula === undefined || !formula.ok) return undefined;
    const price = formula.evaluate(Math.max(value, smallest));
    // A negative price is as unusable as no price: the purchase must not be offered.
    if (Number.isNaN(price) || price < 0) return undefined;
    return fenToYuan(toFen(price));
  };

  return Object.freeze({
    rates,
    smallest,
    largest: last.flowPeriod.max,
    initialValue: first.defaultValue ?? smallest,
    priceOf,
  });
}

/** What the dialog's stepper lets through: a whole number from 0 to the largest amount. */
export function clampCustomValue(value: number, pricing: CustomPricing): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(Math.max(0, Math.trunc(value)), pricing.largest);
}

/** The confirmation's refusal text, or undefined when the amount can be ordered. */
export function checkCustomValue(value: number): string | undefined {
  return value > 0 ? undefined : CUSTOM_ZERO_MESSAGE;
}
