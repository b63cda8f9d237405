/** Made-up recent top-ups for the ticker; nothing here comes from the server. */

const PREFIXES = [
  133, 153, 173, 177, 180, 181, 189, 199, 130, 131, 132, 155, 171, 175, 176, 177, 185, 186, 166, 135, 136,
  137, 138, 139, 147, 150, 151, 152, 157, 158, 159, 172, 178, 182, 183, 184, 187, 188, 198,
] as const;

/**
 * Repeats act as weights: 100 fills 10 of the 25 places, so it is drawn 40% of the time, and 50
 * only 8%.
 */
const AMOUNTS = [
  50, 50, 100, 100, 100, 100, 100, 100, 100, 100, 100, 100, 200, 200, 200, 200, 200, 200, 200, 300, 300, 300,
  300, 500, 500,
] as const;

export const TICKER_LINE_COUNT = 31;

/** `random` returns values in [0, 1) like Math.random. */
const pick = <T>(list: readonly T[], random: () => number): T =>
  list[Math.min(list.length - 1, Math.floor(random() * list.length))] as T;

/** "138****0427 刚刚充值了100元". */
export function tickerLine(random: () => number = Math.random): string {
  // Each line draws three times, in the order prefix, tail, amount; a scripted `random` has to
  // supply its values in that order.
  const prefix = pick(PREFIXES, random);
  // Padding keeps four digits: a draw of 0 gives "0000".
  const tail = Math.min(9999, Math.floor(random() * 10_000))
    .toString()
    .padStart(4, '0');
  return `${prefix}****${tail} 刚刚充值了${pick(AMOUNTS, random)}元`;
}

export function tickerLines(count: number = TICKER_LINE_COUNT, random: () => number = Math.random): string[] {
  // Lines are drawn independently, so duplicates can occur.
  return Array.from({ length: count }, () => tickerLine(random));
}
