// Runs every benchmark under bench/ in one go and prints their figures.
import { ensureDependencies, root, run } from './lib.mjs';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// Comes first because the benchmarks are started through `tsx`, an installed package.
ensureDependencies();
const benchDir = join(root, 'bench');
/**
 * A folder counts only if it holds a benchmark file of its own name.
 */
const benches = readdirSync(benchDir, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => join(benchDir, d.name, `${d.name}.bench.ts`))
  .filter((f) => existsSync(f));
let failed = 0;
for (const file of benches) {
  console.log(`\n━━ ${file.slice(root.length + 1)} ━━`);
  // A non-zero exit is counted, so later benchmarks still run.
  if (run(process.execPath, ['--import', 'tsx', file]) !== 0) failed++;
}
process.exit(failed ? 1 : 0);
