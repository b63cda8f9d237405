// The printed figures: each start against the blank app at both CPU speeds, bytes, blocking time,
// heap, the market tab, and where the entry's bytes go when a byte goal is missed.
import { packageSizes } from './bundle_packages';
import type { LoadFigures } from './cold_load';
import type { ByteKind, ScreenName } from './page_probe';
import type { ScrollFigures } from './market_probe';

export const GOALS = {
  consent: 1.5,
  login: 1.6,
  figures: 2.0,
  keptFigures: 1.3,
  bytes: 1.5,
  marketOpenMs: 150,
  droppedFrames: 2,
};

export type Load = LoadFigures & { drawnAt: Partial<Record<ScreenName, number>> };

export interface Start {
  label: string;
  /** What counts as drawn for this start. */
  screen: ScreenName;
  goal?: number;
  loads: Map<number, Load[]>;
}

export const median = (values: number[]): number | undefined => {
  if (values.length === 0) return undefined;
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
};
const defined = (values: (number | undefined)[]) => values.filter((v): v is number => v !== undefined);
const kib = (n: number | undefined) => (n === undefined ? 'n/a' : `${(n / 1024).toFixed(1)} KiB`);
const ms = (n: number | undefined) => (n === undefined ? 'never' : `${n.toFixed(0)} ms`);
const x = (n: number | undefined) => (n === undefined ? 'n/a' : `${n.toFixed(2)}x`);
const ratio = (a: number | undefined, b: number | undefined) => (a === undefined || !b ? undefined : a / b);
const verdict = (value: number | undefined, goal: number | undefined) =>
  goal === undefined || value === undefined ? '' : value <= goal ? `met (<= ${goal})` : `MISSED (<= ${goal})`;

/** A markdown table; the first `left` columns are left-aligned, the rest right-aligned. */
export function table(head: string[], rows: string[][], left = 1): void {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) =>
    `| ${cells.map((c, i) => (i < left ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0))).join(' | ')} |`;
  console.log(line(head));
  console.log(
    `|${widths.map((w, i) => (i < left ? '-'.repeat(w + 2) : `${'-'.repeat(w + 1)}:`)).join('|')}|`,
  );
  for (const r of rows) console.log(line(r));
}

/**
 * When a load counts as drawn. With figures kept on the device, the first figures shown: a load
 * whose fresh figures came before the kept ones has them sooner, and left out it would leave
 * only the slower loads in the median.
 */
const drawnAt = (l: Load, screen: ScreenName): number | undefined =>
  // Kept figures, when drawn at all, come first: the fresh ones replace them.
  screen === 'keptFigures' ? (l.drawnAt.keptFigures ?? l.drawnAt.freshFigures) : l.drawnAt[screen];

export const drawnMs = (loads: Load[], screen: ScreenName) =>
  median(defined(loads.map((l) => drawnAt(l, screen))));

export function printStarts(blank: Start, starts: Start[], cpus: number[]): void {
  const rows: string[][] = [];
  for (const start of starts)
    for (const cpu of cpus) {
      const ours = drawnMs(start.loads.get(cpu) ?? [], start.screen);
      const base = drawnMs(blank.loads.get(cpu) ?? [], 'blank');
      const r = ratio(ours, base);
      rows.push([start.label, `${cpu}x`, ms(ours), ms(base), x(r), cpu === 4 ? verdict(r, start.goal) : '']);
    }
  table(['start, until drawn', 'CPU', 'ours', 'blank', 'ratio', 'goal at 4x'], rows, 2);
}

const sumBytes = (l: Load) => Object.values(l.bytes).reduce((a, b) => a + b, 0);
const medianBy = (loads: Load[], f: (l: Load) => number) => median(loads.map(f));

/** Bytes until drawn (median per kind), blocking time and heap of each start at `cpu`. */
export function printCosts(blank: Start, starts: Start[], cpu: number, bytesOf: Start): number | undefined {
  const kinds: ByteKind[] = ['js', 'fonts', 'pictures', 'html', 'api', 'other'];
  const rows = [blank, ...starts].map((s) => {
    const loads = s.loads.get(cpu) ?? [];
    return [
      s.label,
      ...kinds.map((k) => kib(medianBy(loads, (l) => l.bytes[k]))),
      kib(medianBy(loads, sumBytes)),
      ms(medianBy(loads, (l) => l.tbtMs)),
      kib(median(defined(loads.map((l) => l.heapBytes)))),
    ];
  });
  table(['until drawn', ...kinds, 'total', `TBT at ${cpu}x`, 'JS heap'], rows);
  const wire = ratio(
    medianBy(bytesOf.loads.get(cpu) ?? [], sumBytes),
    medianBy(blank.loads.get(cpu) ?? [], sumBytes),
  );
  console.log(`wire bytes ratio (${bytesOf.label} / blank): ${x(wire)} ${verdict(wire, GOALS.bytes)}`);
  return wire;
}

export function printMarket(openMs: number[], scrolls: ScrollFigures[]): void {
  const open = median(openMs);
  console.log(
    `market tab first open at 1x (tap to first tile drawn, median of ${openMs.length}): ${ms(open)} ${verdict(open, GOALS.marketOpenMs)}`,
  );
  const grid = median(scrolls.map((s) => s.grid.dropped));
  const plain = median(scrolls.map((s) => s.plain.dropped));
  const r = ratio(grid, Math.max(plain ?? 0, 1));
  console.log(
    `market grid wheeled 5 s at 4x, dropped frames (median of ${scrolls.length}): grid ${grid ?? 'n/a'} ` +
      `of ${median(scrolls.map((s) => s.grid.frames + s.grid.dropped)) ?? 'n/a'}, plain list of the same ` +
      `${median(scrolls.map((s) => s.tiles)) ?? 'n/a'} tiles ${plain ?? 'n/a'}; ratio ${x(r)} ${verdict(r, GOALS.droppedFrames)}` +
      ' (a plain list that drops none counts as 1)',
  );
}

/** Minified bytes per package in the scripts of index.html, ours against the blank app, largest surplus first. */
export function printContributors(
  blankDir: string,
  oursDir: string,
  blankScripts: string[],
  ours: string[],
): void {
  const mine = packageSizes(oursDir, ours);
  const floor = packageSizes(blankDir, blankScripts) ?? new Map<string, number>();
  if (!mine) {
    console.log('\n(our build has no source maps: run with --source-maps to see what its bytes are made of)');
    return;
  }
  const total = [...mine.values()].reduce((a, b) => a + b, 0);
  const own = [...mine].filter(([name]) => name.startsWith('app/')).reduce((sum, [, size]) => sum + size, 0);
  const surplus = [...mine]
    .map(([name, size]) => ({ name, size, extra: size - (floor.get(name) ?? 0) }))
    .sort((a, b) => b.extra - a.extra);
  const share = (size: number) => `${((size / total) * 100).toFixed(1)} %`;
  console.log('\nWhere the scripts of index.html go (minified bytes, from the source maps):');
  table(
    ['package', 'ours', 'blank', 'surplus', 'share'],
    [
      ...surplus
        .slice(0, 15)
        .map((p) => [p.name, kib(p.size), kib(p.size - p.extra), kib(p.extra), share(p.size)]),
      ['app/ (all our own code)', kib(own), kib(0), kib(own), share(own)],
    ],
  );
}
