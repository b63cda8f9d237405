// Runs every check: typecheck, lint, the import rules between rooms, formatting, Jest, sandbox tests,
// native build checks and the end-to-end journeys.
import { ensureBrowser, ensureDependencies, ensureWebBuild, run } from './lib.mjs';

ensureDependencies();
ensureBrowser();

/**
 * Arguments pick steps by the first word of their name. `typecheck` runs all the typecheck steps
 * and `native` both native ones, while `sandbox` runs the sandbox tests but not `typecheck
 * sandbox`.
 */
const only = process.argv.slice(2);
const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', 'app']],
  ['typecheck sandbox', 'npx', ['tsc', '--noEmit', '-p', 'sandbox']],
  ['typecheck e2e', 'npx', ['tsc', '--noEmit', '-p', 'e2e']],
  // The import graph each platform bundles, resolved with its file suffixes.
  ['typecheck android', 'npx', ['tsc', '--noEmit', '-p', 'app/tsconfig.android.json']],
  ['typecheck ios', 'npx', ['tsc', '--noEmit', '-p', 'app/tsconfig.ios.json']],
  ['typecheck web', 'npx', ['tsc', '--noEmit', '-p', 'app/tsconfig.web.json']],
  ['typecheck native-checks', 'npx', ['tsc', '--noEmit', '-p', 'scripts/native']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['rooms', 'npx', ['depcruise', 'src', 'test', '--config', '../.dependency-cruiser.cjs'], { cwd: 'app' }],
  ['format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']],
  ['jest', 'npx', ['jest', '--ci'], { cwd: 'app' }],
  ['sandbox tests', 'npm', ['test', '-w', 'sandbox']],
  ['native export', 'npx', ['tsx', 'scripts/native/export_check.ts']],
  ['native prebuild', 'npx', ['tsx', 'scripts/native/prebuild_check.ts']],
  ['end-to-end', 'node', ['scripts/e2e.mjs']],
];

const failed = [];
for (const [name, cmd, args, opts] of steps) {
  if (only.length && !only.includes(name.split(' ')[0])) continue;
  console.log(`\n━━ ${name} ━━`);
  // Only the journeys need the web build, so it is made here and a run limited to other steps does
  // not wait for it.
  if (name === 'end-to-end') ensureWebBuild();
  // A step's cwd is taken from the repository root, one level above this script, wherever the
  // command was called from.
  const status = run(
    cmd,
    args,
    opts?.cwd ? { cwd: new URL(`../${opts.cwd}/`, import.meta.url).pathname } : {},
  );
  // A failing step is noted and the loop goes on, so one run shows every failure.
  if (status !== 0) failed.push(name);
}
console.log(failed.length ? `\n✗ failed: ${failed.join(', ')}` : '\n✓ all checks passed');
process.exit(failed.length ? 1 : 0);
