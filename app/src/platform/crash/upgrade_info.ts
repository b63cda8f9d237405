/*
 * Turns an untyped upgrade answer into a frozen `UpgradeInfo`, field by field, and holds the
 * shared results for no upgrade and for a failed check. A bad optional field is left out without
 * spoiling the rest.
 */
import type { UpgradeCheckFailure, UpgradeInfo } from './types';

export const noUpgrade: UpgradeInfo = Object.freeze({ hasUpgrade: false });

export const upgradeCheckFailed: UpgradeCheckFailure = Object.freeze({ hasUpgrade: false, failed: true });

const TEXT_KEYS = ['version', 'title', 'note'] as const;

/**
 * Reads an upgrade answer; anything malformed means no upgrade. The address
 * is opened by the app, so only http(s) addresses pass.
 */
export function readUpgradeInfo(payload: unknown): UpgradeInfo {
  if (typeof payload !== 'object' || payload === null) return noUpgrade;
  const p = payload as Record<string, unknown>;
  // Strictly `true`: with the string 'true' or the number 1 the whole answer counts as no upgrade.
  if (p.hasUpgrade !== true) return noUpgrade;
  const info: UpgradeInfo = { hasUpgrade: true };
  for (const key of TEXT_KEYS) {
    const value = text(p[key]);
    if (value !== undefined) info[key] = value;
  }
  const url = text(p.url);
  if (url !== undefined && isWebAddress(url)) info.url = url;
  return Object.freeze(info);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function isWebAddress(value: string): boolean {
  try {
    // `new URL` throws on text without a scheme, such as 'not a url', and the catch turns that
    // into a refusal.
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
