// Exports the app for Android, iOS and the web in one Metro run, then checks that both phone
// bundles are Hermes bytecode and that no platform's bundle carries another platform's code.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bundleFaults, bundleRules } from './bundle_rules';
import { appDir, expoCli } from './paths';

/** The first eight bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function check(out: string, platform: 'android' | 'ios' | 'web'): string[] {
  const dir = join(out, '_expo/static/js', platform);
  const files = readdirSync(dir);
  const faults: string[] = [];
  if (platform !== 'web') {
    const bytecode = files.filter((f) => f.endsWith('.hbc'));
    if (bytecode.length === 0) faults.push(`no .hbc bundle in ${files.join(', ')}`);
    for (const f of bytecode) {
      if (!readFileSync(join(dir, f)).subarray(0, 8).equals(HERMES_MAGIC))
        faults.push(`${f} is not Hermes bytecode`);
    }
  }
  const sources = new Set<string>();
  for (const f of files.filter((name) => name.endsWith('.map'))) {
    for (const s of (JSON.parse(readFileSync(join(dir, f), 'utf8')) as { sources: string[] }).sources)
      sources.add(s);
  }
  if (sources.size === 0) faults.push('no source map to read');
  return [...faults, ...bundleFaults([...sources], bundleRules[platform])];
}

function main(): number {
  const out = mkdtempSync(join(tmpdir(), 'lt-export-'));
  try {
    const args = [
      expoCli,
      'export',
      '-p',
      'android',
      '-p',
      'ios',
      '-p',
      'web',
      '--source-maps',
      '--output-dir',
      out,
    ];
    const res = spawnSync(process.execPath, args, {
      cwd: appDir,
      // The sandbox profile: what the bundles hold does not depend on the settings.
      env: { ...process.env, APP_PROFILE: 'sandbox', CI: '1', EXPO_NO_DOTENV: '1' },
      encoding: 'utf8',
    });
    if (res.status !== 0) {
      console.error(
        `✗ expo export failed (exit ${res.status}):\n${`${res.stdout}\n${res.stderr}`.slice(-3000)}`,
      );
      return 1;
    }
    let failed = 0;
    for (const platform of ['android', 'ios', 'web'] as const) {
      const faults = check(out, platform);
      failed += faults.length;
      if (faults.length === 0)
        console.log(
          `  ✓ ${platform}: ${platform === 'web' ? '' : 'Hermes bytecode, '}no other platform's code`,
        );
      for (const fault of faults) console.log(`  ✗ ${platform}: ${fault}`);
    }
    return failed === 0 ? 0 : 1;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

process.exit(main());
