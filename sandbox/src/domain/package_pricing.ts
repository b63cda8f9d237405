import { ApiError } from '../core/api_error.ts';
import { evaluateFormula, FormulaError } from '../core/formula.ts';
import { centsOf } from '../core/money.ts';
import type { RateRow } from '../records/package_record.ts';

/**
 * Price of a custom amount (GB): the rate whose range holds it (or the first),
 * evaluated at no less than the smallest amount on offer.
 */
export function customPriceCents(rates: readonly RateRow[], flowValue: number): number {
  const sorted = [...rates].sort((a, b) => a.range_min - b.range_min);
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  if (!first || !last) throw new ApiError('该套餐暂不支持定制');
  if (!Number.isInteger(flowValue) || flowValue < 1) throw new ApiError('申请开通流量不得为0');
  if (flowValue > last.range_max) throw new ApiError('定制流量超出可选范围');
  const rate = sorted.find((r) => r.range_min <= flowValue && flowValue <= r.range_max) ?? first;
  try {
    const price = evaluateFormula(rate.rates_formula, Math.max(flowValue, first.range_min));
    if (price < 0) throw new ApiError('套餐价格异常');
    return centsOf(price);
  } catch (e) {
    if (e instanceof FormulaError) throw new ApiError('套餐价格公式有误');
    throw e;
  }
}
