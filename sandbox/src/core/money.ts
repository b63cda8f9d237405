/** Money is kept in fen (integer cents) and shown in yuan. */
export const yuan = (cents: number): number => cents / 100;

export function centsOf(value: number): number {
  // Round half away from zero on the third decimal, after removing float noise.
  return Math.round(Number((value * 100).toFixed(6)));
}
