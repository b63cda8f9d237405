import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox } from './sandbox_process';

/** Where this run's seeded template lies; set by the global setup for the workers. */
export function templateDb(): string {
  const path = process.env.E2E_TEMPLATE_DB;
  if (!path) throw new Error('E2E_TEMPLATE_DB is not set: run the journeys through the Playwright config');
  return path;
}

/**
 * Seeds one database that every journey copies, so each starts fresh without
 * reseeding. Each run gets its own folder, so runs side by side never share it.
 */
export default async function globalSetup(): Promise<() => void> {
  mkdirSync(join(__dirname, 'screenshots'), { recursive: true });
  const dir = mkdtempSync(join(tmpdir(), 'lt-e2e-template-'));
  const path = join(dir, 'template.db');
  const sandbox = await startSandbox(path, ['--reset']);
  await sandbox.stop();
  process.env.E2E_TEMPLATE_DB = path;
  return () => rmSync(dir, { recursive: true, force: true });
}
