// The printed figures: bytes, times, the two ratios against their goals, and where our bytes go.
import { packageSizes } from './bundle_packages';
import { type Bytes } from './script_bytes';
import { type LoadResult } from './splash_probe';
import { type WebBuild } from './web_builds';

export const GOALS = { bytes: 2.5, time: 1.5 };

export interface Side {
  name: string;
  build: WebBuild;
  loads: LoadResult[];
  /** Scripts named by index.html, and the JavaScript received before the splash (median load). */
  html: Bytes;
  loaded: Bytes;
  /** The scripts named by index.html. */
  scripts: string[];
}

type TimeKey = 'splashMs' | 'visibleMs' | 'firstPaintMs' | 'pictureRequestMs';

export const median = (values: number[]): number | undefined => {
  if (values.length === 0) return undefined;
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
};
const timeOf = (side: Side, key: TimeKey) =>
  median(side.loads.flatMap((l) => (l[key] === undefined ? [] : [l[key]])));
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number | undefined) => (n === undefined ? 'never' : `${n.toFixed(0)} ms`);
const ratio = (ours: number | undefined, blank: number | undefined) =>
  ours === undefined || !blank ? undefined : ours / blank;

/** A markdown table; the first `left` columns are left-aligned, the rest right-aligned. */
function table(head: string[], rows: string[][], left = 1): void {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) =>
    `| ${cells.map((c, i) => (i < left ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0))).join(' | ')} |`;
  console.log(line(head));
  console.log(
    `|${widths.map((w, i) => (i < left ? `${'-'.repeat(w + 2)}` : `${'-'.repeat(w + 1)}:`)).join('|')}|`,
  );
  for (const r of rows) console.log(line(r));
}

function verdict(label: string, value: number | undefined, goal: number, note: string): string {
  if (value === undefined) return `${label}: n/a${note}`;
  return `${label}: ${value.toFixed(2)}x (goal <= ${goal}x) ${value <= goal ? 'met' : 'MISSED'}${note}`;
}

export function printFigures(blank: Side, ours: Side): { bytesRatio?: number; timeRatio?: number } {
  const sides = [blank, ours];
  table(
    ['build', 'from', 'index.html scripts', 'JS before splash', 'files'],
    sides.map((s) => [
      s.name,
      s.build.origin,
      `${kib(s.html.raw)} / ${kib(s.html.gzip)}`,
      `${kib(s.loaded.raw)} / ${kib(s.loaded.gzip)}`,
      String(s.loaded.files),
    ]),
    2,
  );
  console.log('(raw / gzip level 9, each file compressed on its own)\n');
  const keys: TimeKey[] = ['pictureRequestMs', 'splashMs', 'visibleMs', 'firstPaintMs'];
  table(
    ['build', 'picture requested', 'splash painted', 'img visible', 'first paint'],
    sides.map((s) => [s.name, ...keys.map((k) => ms(timeOf(s, k)))]),
  );
  console.log(`(median of ${ours.loads.length} cold loads each, ms after navigation start)\n`);

  const neverPainted = timeOf(ours, 'splashMs') === undefined;
  // The scripts index.html names are what the first React screen needs; the HTML splash paints
  // before them, so the bytes received before that paint would flatter us.
  const bytesRatio = ratio(ours.html.gzip, blank.html.gzip);
  const timeRatio = ratio(timeOf(ours, 'splashMs'), timeOf(blank, 'splashMs'));
  console.log(verdict('bytes (gzip) ratio = ours / blank, index.html scripts', bytesRatio, GOALS.bytes, ''));
  console.log(
    verdict(
      'time ratio = ours / blank',
      timeRatio,
      GOALS.time,
      timeRatio === undefined ? ' (a splash picture never painted)' : '',
    ),
  );
  const firstPaint = ratio(timeOf(ours, 'firstPaintMs'), timeOf(blank, 'firstPaintMs'));
  if (neverPainted && firstPaint !== undefined)
    console.log(`first-paint ratio = ours / blank: ${firstPaint.toFixed(2)}x (in place of the time ratio)`);
  return { bytesRatio, timeRatio };
}

/** Minified bytes per package in the scripts of index.html, ours against the blank app, largest surplus first. */
export function printContributors(blank: Side, ours: Side): void {
  const mine = packageSizes(ours.build.dir, ours.scripts);
  const floor = packageSizes(blank.build.dir, blank.scripts) ?? new Map<string, number>();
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
