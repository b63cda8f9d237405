import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox } from './sandbox_process';

export const templateDb = join(__dirname, 'results', 'template.db');

/** Seeds one database that every journey copies, so each starts fresh without reseeding. */
export default async function globalSetup(): Promise<void> {
  mkdirSync(join(__dirname, 'results'), { recursive: true });
  mkdirSync(join(__dirname, 'screenshots'), { recursive: true });
  for (const suffix of ['', '-wal', '-shm']) rmSync(templateDb + suffix, { force: true });
  const sandbox = await startSandbox(templateDb, ['--reset']);
  await sandbox.stop();
}
