/*
 * Compares an environment with the production setting rules and says in words why a value is
 * unfit. `settingProblems` walks the rules in order and keeps at most one fault per setting, and
 * `assertProductionSettings` turns a non-empty list into a single error, so one run shows every
 * unfit setting. The environment is only read; nothing is trimmed or filled in.
 */
import { productionSettings, type SettingKind, type SettingRule } from './production_settings';

type Env = Readonly<Record<string, string | undefined>>;

// Hosts only a development machine or the emulator can reach: the sandbox's defaults.
const LOCAL_HOST =
  /^(localhost|127\.\d+\.\d+\.\d+|0\.0\.0\.0|10\.\d+\.\d+\.\d+|192\.168\.\d+\.\d+|172\.(1[6-9]|2\d|3[01])\.\d+\.\d+|\[::1\]|.+\.local)$/i;

/**
 * The first fault found is the answer, so the order of the tests decides which message a value
 * with several faults gets.
 */
function urlFault(value: string, rule: Extract<SettingKind, { kind: 'url' }>): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (parsed.protocol !== 'https:') return `must be https, not ${parsed.protocol.replace(':', '')}`;
  if (LOCAL_HOST.test(parsed.hostname)) return `points at the local sandbox (${parsed.hostname})`;
  // Whole path segments are compared: `/sandbox/oss` is refused, `/sandboxes/oss` is not.
  if (parsed.pathname.split('/').includes('sandbox')) return 'points at the sandbox';
  if (rule.endsWith !== undefined && !value.endsWith(rule.endsWith)) return `must end in "${rule.endsWith}"`;
  if (rule.noTrailingSlash === true && value.endsWith('/')) return 'must not end in "/"';
  return undefined;
}

function fault(value: string, rule: SettingKind): string | undefined {
  switch (rule.kind) {
    case 'url':
      return urlFault(value, rule);
    case 'id':
      // Placeholders come before the pattern, so one that also has the right shape is still
      // refused.
      if (rule.placeholders.includes(value)) return 'is the sandbox placeholder';
      return rule.pattern.test(value) ? undefined : `does not look like one (${rule.pattern.source})`;
    case 'text':
      return value.trim() === value ? undefined : 'has spaces around it';
  }
}

/** One line per setting that a release cannot ship with; empty when all are fit. */
export function settingProblems(env: Env, rules: readonly SettingRule[] = productionSettings): string[] {
  const problems: string[] = [];
  for (const { name, role, rule } of rules) {
    const value = env[name];
    if (value === undefined || value === '') {
      problems.push(`${name} (${role}) is missing`);
      continue;
    }
    const why = fault(value, rule);
    if (why !== undefined) problems.push(`${name} (${role}) ${why}`);
  }
  return problems;
}

/** Stops a production build, naming each unfit setting and where the list of them is. */
export function assertProductionSettings(env: Env): void {
  const problems = settingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `The production profile cannot be built:\n  ${problems.join('\n  ')}\n` +
      'Set them in the environment or in app/.env.production (app/.env.production.example lists every one).',
  );
}
