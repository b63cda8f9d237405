/**
 * Money is added, subtracted and compared in integer fen, and every text is written from the
 * amount rounded to fen, so binary artefacts (0.1 + 0.2) never reach the screen or a comparison.
 */

/** Yuan to whole fen, half away from zero; NaN for a value that is not finite. */
export function toFen(yuan: number): number {
  if (!Number.isFinite(yuan)) return NaN;
  // toFixed(6) removes the noise of the multiplication (1.005 * 100 = 100.49999…) before rounding.
  const fen = Math.round(Number((Math.abs(yuan) * 100).toFixed(6)));
  return yuan < 0 && fen !== 0 ? -fen : fen;
}

export function fenToYuan(fen: number): number {
  return fen / 100;
}

/** The sum of yuan amounts, exact to the fen. */
export function sumYuan(amounts: readonly number[]): number {
  return fenToYuan(amounts.reduce((fen, amount) => fen + toFen(amount), 0));
}

/** `a - b` in yuan, exact to the fen. */
export function minusYuan(a: number, b: number): number {
  return fenToYuan(toFen(a) - toFen(b));
}

const NOT_A_NUMBER = '--';

/** Fen written with between `minDecimals` and two decimals, trailing zeros dropped down to the minimum. */
function fenText(fen: number, minDecimals: number): string {
  if (!Number.isFinite(fen)) return NOT_A_NUMBER;
  const abs = Math.abs(fen);
  const whole = Math.floor(abs / 100).toString();
  let decimals = (abs % 100).toString().padStart(2, '0');
  while (decimals.length > minDecimals && decimals.endsWith('0')) decimals = decimals.slice(0, -1);
  const sign = fen < 0 ? '-' : '';
  return decimals === '' ? `${sign}${whole}` : `${sign}${whole}.${decimals}`;
}

/** Two decimals: 29.9 → "29.90". */
export function fixed2(yuan: number): string {
  return fenText(toFen(yuan), 2);
}

/** "￥" and two decimals: 29.9 → "￥29.90". */
export function yuanText(yuan: number): string {
  return `￥${fixed2(yuan)}`;
}

/** Shortest decimal form: 30 → "30", 29.9 → "29.9", 0.1 + 0.2 → "0.3". */
export function shortestDecimal(yuan: number): string {
  return fenText(toFen(yuan), 0);
}

/** Shortest decimal form with at least one decimal: 30 → "30.0", 39.9 → "39.9". */
export function decimalText(yuan: number): string {
  return fenText(toFen(yuan), 1);
}
