import { readFileSync } from 'node:fs';

/** NAME=value lines of a settings file such as .env.production.example; comments skipped. */
export function readEnvFile(path: string): Record<string, string> {
  const entries: [string, string][] = [];
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const match = /^(\w+)=(.*)$/.exec(line.trim());
    if (match?.[1] !== undefined) entries.push([match[1], match[2] ?? '']);
  }
  return Object.fromEntries(entries);
}
