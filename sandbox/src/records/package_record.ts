/*
 * Shapes the data packages on sale, with their validity periods, offer ends and custom rates.
 * Packages and rates are read through the reference store, and `offeredPackages` turns the whole
 * list into ready JSON that callers within the same second can share. Sharing rests on the record
 * depending on nothing but the rows, the time and whether the card is usable; anything tied to one
 * user or card would need to enter the key.
 */
import { formatDateTime } from '../core/clock.ts';
import { yuan } from '../core/money.ts';
import { packagePeriod } from '../domain/package_periods.ts';
import { grouped } from '../db/reference_rows.ts';
import { RawJson } from '../core/raw_json.ts';
import type { SandboxContext } from '../sandbox_context.ts';

export interface PackageRow {
  package_id: number;
  package_code: string;
  package_name: string;
  plan_code: string | null;
  package_type: string;
  card_type: string;
  package_flow: number;
  sale_cents: number;
  guide_cents: number | null;
  flow_period: number;
  package_brief: string | null;
  package_tag: string | null;
  /**
   * Must be 1 and the card must be usable for the record to say available, so either side can
   * block the sale.
   */
  available: number;
  message: string | null;
  /**
   * Counted from the moment of the request; null means the offer has no end. A fractional value in
   * a single package turns off sharing for the whole list.
   */
  off_in_seconds: number | null;
  enable_custom: number;
  /**
   * When 0, neither date of the period is sent, though the period is still worked out.
   */
  shows_validity: number;
}

export interface RateRow {
  default_value: number | null;
  range_min: number;
  range_max: number;
  rates_formula: string;
  flow_formula: string;
}

/**
 * The array is shared by callers through the reference store, so it must not be sorted or changed
 * in place.
 */
export const allPackages = (sb: SandboxContext): readonly PackageRow[] =>
  sb.db.reference.get('packages', () => sb.db.all<PackageRow>('SELECT * FROM packages ORDER BY sort_index'));

/**
 * The first `get` fetches the rates of all packages, grouped by package id; the second picks one
 * group. Listing many packages thus does not need a query for each, and a package without rates
 * gives an empty array.
 */
export const packageRates = (sb: SandboxContext, packageId: number): readonly RateRow[] =>
  sb.db.reference
    .get('package_rates', () =>
      grouped(
        sb.db.all<RateRow & { package_id: number }>(
          'SELECT * FROM package_rates ORDER BY package_id, range_min, id',
        ),
        (r) => r.package_id,
      ),
    )
    .get(packageId) ?? [];

/**
 * Every package as offered at `now` (see `packageRecord`). Its times are whole seconds after `now`
 * or dates of its month, so everybody asking within one second of the clock is offered the same.
 */
export function offeredPackages(sb: SandboxContext, now: number, cardUsable: boolean): RawJson {
  const offer = () => new RawJson(allPackages(sb).map((p) => packageRecord(sb, p, now, cardUsable)));
  // Whole offsets are what makes answers equal within a second. With an offset of 0.5, asking at
  // 10,400 ms ends at 10,900 but asking at 10,700 ends at 11,200, which is another second. Null
  // counts as 0 and passes.
  const wholeSeconds = sb.db.reference.get('packages:whole-seconds', () =>
    allPackages(sb).every((p) => Number.isInteger(p.off_in_seconds ?? 0)),
  );
  if (!wholeSeconds) return offer();
  // Usable and unusable cards need separate keys because `available` differs. The time is cut to
  // seconds, so 10,400 ms and 10,999 ms both ask for second 10.
  return sb.db.reference.getAt(`offers:${cardUsable}`, Math.floor(now / 1000), offer);
}

/** `FlowPackageDomain`; a destroyed card can buy nothing. */
export function packageRecord(
  sb: SandboxContext,
  p: PackageRow,
  now: number,
  cardUsable = true,
): Record<string, unknown> {
  const period = packagePeriod(p.package_type, p.flow_period, now);
  // Rates are looked up only for custom packages; for others both the switch and the list are left
  // out.
  const custom = p.enable_custom === 1;
  return {
    packageId: p.package_id,
    packageCode: p.package_code,
    packageName: p.package_name,
    planCode: p.plan_code ?? undefined,
    packageType: p.package_type,
    validDate: p.shows_validity ? formatDateTime(period.valid) : undefined,
    expireDate: p.shows_validity ? formatDateTime(period.expire) : undefined,
    packageFlow: p.package_flow,
    salePrice: yuan(p.sale_cents),
    available: p.available === 1 && cardUsable,
    message: p.message,
    cardType: p.card_type,
    flowPeriod: p.flow_period,
    packageBrief: p.package_brief ?? undefined,
    packageTag: p.package_tag,
    guidePrice: p.guide_cents === null ? undefined : yuan(p.guide_cents),
    // Offers end a fixed while after the moment they are looked at, so they never lapse in a demo.
    offTime: p.off_in_seconds === null ? undefined : formatDateTime(now + p.off_in_seconds * 1000),
    enableCustom: custom ? true : undefined,
    packageRatesList: custom
      ? packageRates(sb, p.package_id).map((r) => ({
          defaultValue: r.default_value ?? undefined,
          flowPeriod: { max: r.range_max, min: r.range_min },
          ratesFormula: r.rates_formula,
          flowFormula: r.flow_formula,
        }))
      : undefined,
  };
}
