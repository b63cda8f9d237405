import { monthEnd, monthStart } from '../core/clock.ts';

/** Dates a package bought now would run between. Next-period packages start next month. */
export function packagePeriod(
  packageType: string,
  flowPeriod: number,
  now: number,
): { valid: number; expire: number } {
  const months = Math.max(1, flowPeriod);
  if (packageType === 'PACKAGE_NEXT') return { valid: monthStart(now, 1), expire: monthEnd(now, months) };
  return { valid: now, expire: monthEnd(now, months - 1) };
}
