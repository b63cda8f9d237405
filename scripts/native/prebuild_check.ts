// Prebuilds the production profile with the example settings into a temporary folder and checks
// what it wrote. No Android SDK or Xcode is needed: only the generated files are read.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readEnvFile } from '../../app/config/env_file';
import { readGenerated } from './generated_project';
import { appDir, expoCli, root } from './paths';
import { type Expectation, androidExpectations, iosExpectations } from './prebuild_expectations';

// Sources and outputs that a prebuild does not read.
const notCopied = new Set(['node_modules', 'dist', '.expo', 'android', 'ios', 'src', 'test', 'public']);

const example = readEnvFile(join(appDir, '.env.production.example'));

/**
 * Builds the environment for the Expo CLI. The later spreads win, so an example value replaces a
 * shell variable of the same name that passed the filter, and the three fixed keys override both.
 * EXPO_NO_DOTENV keeps the CLI from loading .env files itself.
 */
function cleanEnv(): NodeJS.ProcessEnv {
  // Settings of the caller's shell must not decide the result; the example file does.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_') && !k.startsWith('LT_UPLOAD_')),
  );
  return {
    ...env,
    ...example,
    APP_PROFILE: 'production',
    CI: '1',
    EXPO_NO_DOTENV: '1',
  };
}

function report(
  platform: string,
  list: Expectation[],
  generated: Awaited<ReturnType<typeof readGenerated>>,
): number {
  let failed = 0;
  for (const { what, check } of list) {
    let result: true | string;
    // A check may throw, for instance when a generated file cannot be read. That counts as one
    // failure, and the rest of the list still runs.
    try {
      result = check(generated);
    } catch (error) {
      result = `threw ${(error as Error).message}`;
    }
    if (result === true) console.log(`  ✓ ${platform}: ${what}`);
    else {
      failed += 1;
      console.log(`  ✗ ${platform}: ${what}: ${result}`);
    }
  }
  return failed;
}

async function main(): Promise<number> {
  const work = mkdtempSync(join(tmpdir(), 'lt-prebuild-'));
  try {
    for (const entry of readdirSync(appDir)) {
      if (notCopied.has(entry) || (entry.startsWith('.env') && entry !== '.env.production.example')) continue;
      cpSync(join(appDir, entry), join(work, entry), { recursive: true });
    }
    // The config and its plugins resolve their packages through this link, which avoids copying
    // them. The cleanup below removes the link, not the folder it points to.
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
    const res = spawnSync(process.execPath, [expoCli, 'prebuild', '--no-install', '--clean'], {
      cwd: work,
      env: cleanEnv(),
      encoding: 'utf8',
    });
    // The status is null when the process could not start or was killed by a signal, so that fails
    // here too.
    if (res.status !== 0) {
      console.error(
        `✗ expo prebuild failed (exit ${res.status}):\n${`${res.stdout}\n${res.stderr}`.slice(-3000)}`,
      );
      return 1;
    }
    const generated = await readGenerated(work, appDir, example);
    // Both lists run before the sum is taken, so Android failures do not hide iOS ones.
    const failed =
      report('android', androidExpectations, generated) + report('ios', iosExpectations, generated);
    console.log(
      failed === 0 ? '✓ production prebuild as expected' : `✗ ${failed} prebuild expectations failed`,
    );
    return failed === 0 ? 0 : 1;
  } finally {
    // Also runs after the early return. Calling process.exit inside the try would skip it, which
    // is why main returns a code.
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
