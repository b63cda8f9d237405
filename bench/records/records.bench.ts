/**
 * Reading a large card index: `JSON.parse` alone, our lossless reader with the record readers, and
 * `JSON.parse` with an equivalent zod schema. Run: `npx tsx bench/records/records.bench.ts`.
 * Goal: ours at most 3x `JSON.parse`, and faster than zod.
 */
import './alias';
import { parseJson } from '../../app/src/core/network/json/lossless_json';
import { CardIndexDomain } from '../../app/src/data/source/network/models/card_index_domain';
import { recordJson } from '../../app/src/data/source/network/models/integer_keys';
import { cardIndexText } from './card_index_fixture';
import { cardIndexSchema } from './card_index_zod';

const text = cardIndexText();
// One integer key spelled `1024.0` sends the whole text through the marker rewrite (shown, not judged).
const markedText = text.replace(/"packageFlow":(\d+)/, '"packageFlow":$1.0');
/**
 * With the defaults each variant gets 20 * 10 = 200 timed calls.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const PER_ROUND = Number(process.env.BENCH_PER_ROUND ?? 10);

/**
 * Holds the latest result outside the loops, so the engine cannot drop the measured calls as work
 * nobody uses.
 */
let sink: unknown;
/**
 * The keys are both the printed labels and the names `run` looks medians up by, so renaming one of
 * the first three means changing its lookup too. Their order here is the order of turns.
 */
const variants: Record<string, () => unknown> = {
  'JSON.parse': () => JSON.parse(text),
  'parseJson + CardIndexDomain.fromJson': () => CardIndexDomain.fromJson(parseJson(text, recordJson)),
  'JSON.parse + zod': () => cardIndexSchema.parse(JSON.parse(text)),
  'parseJson, rewrite path (info)': () => parseJson(markedText, recordJson),
};

/**
 * Runs before any timing, so that a speed comparison is made only between readers that give the
 * same result on a payload of sufficient size.
 */
function check(): void {
  const ours = CardIndexDomain.fromJson(parseJson(text, recordJson));
  const zod = cardIndexSchema.parse(JSON.parse(text));
  const card = ours.flowCardDomain;
  if (card === undefined || card.flowPackages.length < 200) throw new Error('fixture lacks packages');
  // The minimum applies to both lists together: 300 current and 200 next orders are enough.
  const orders = card.currentFlowOrders.length + card.nextFlowOrders.length;
  if (orders < 500) throw new Error('fixture lacks orders');
  if (
    JSON.stringify(CardIndexDomain.toJson(ours)) !==
    JSON.stringify(CardIndexDomain.toJson(zod as CardIndexDomain))
  ) {
    throw new Error('zod and our readers disagree');
  }
  console.log(
    `payload: ${(Buffer.byteLength(text) / 1024).toFixed(0)} KiB, ${card.flowPackages.length} packages, ${orders} orders`,
  );
}

/**
 * Sorts a copy, leaving the samples in the order they were taken. The explicit comparator matters
 * because the default sort compares numbers as text, placing 10 before 9.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // For the four values 1, 2, 4, 9, `mid` is 2 and the result is (2 + 4) / 2 = 3.
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

function run(): void {
  check();
  const names = Object.keys(variants);
  const samples = new Map<string, number[]>(names.map((name) => [name, []]));
  // Unrecorded calls that let the engine optimise each variant before its samples count.
  for (let i = 0; i < 20; i++) for (const name of names) sink = variants[name]!();
  // Rounds interleave the variants so that drift (GC, CPU clock) hits them alike.
  for (let round = 0; round < ROUNDS; round++) {
    for (const name of names) {
      const fn = variants[name]!;
      for (let i = 0; i < PER_ROUND; i++) {
        // Each call is timed alone, so a single slow one becomes an outlier that the median
        // ignores.
        const start = performance.now();
        sink = fn();
        samples.get(name)!.push(performance.now() - start);
      }
    }
  }
  const ms = new Map(names.map((name) => [name, median(samples.get(name)!)]));
  for (const name of names)
    console.log(`${name.padEnd(40)} ${ms.get(name)!.toFixed(2)} ms (median of ${ROUNDS * PER_ROUND})`);
  const ours = ms.get('parseJson + CardIndexDomain.fromJson')!;
  const vsParse = ours / ms.get('JSON.parse')!;
  const vsZod = ours / ms.get('JSON.parse + zod')!;
  // The verdict uses the unrounded ratio: 3.004 prints as 3.00 and is still MISSED.
  console.log(`ours / JSON.parse = ${vsParse.toFixed(2)}  (goal <= 3.00) ${vsParse <= 3 ? 'met' : 'MISSED'}`);
  console.log(`ours / zod        = ${vsZod.toFixed(2)}  (goal <  1.00) ${vsZod < 1 ? 'met' : 'MISSED'}`);
  if (sink === undefined) throw new Error('unreachable');
}

run();
