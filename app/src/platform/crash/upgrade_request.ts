/*
 * Sends one GET with platform and version to an upgrade endpoint and hands the parsed body to
 * `readUpgradeInfo`. Network errors, timeouts, HTTP errors and broken JSON all end in the shared
 * failure result.
 */
import type { UpgradeCheck } from './types';
import { readUpgradeInfo, upgradeCheckFailed } from './upgrade_info';

const TIMEOUT_MS = 10_000;

export interface UpgradeEndpoint {
  /** GET address; answers { hasUpgrade, version?, title?, note?, url? }. */
  url: string;
  platform: string;
  version: () => string;
}

/** Asks the upgrade endpoint; never rejects, a failed check resolves as one. */
export async function requestUpgradeCheck(endpoint: UpgradeEndpoint): Promise<UpgradeCheck> {
  const query = new URLSearchParams({ platform: endpoint.platform, version: endpoint.version() });
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(`${endpoint.url}?${query.toString()}`, {
      headers: { accept: 'application/json' },
      signal: controller.signal,
    });
    // `fetch` resolves on a 404 or 503 too, so the throw is what makes them failures.
    if (!response.ok) throw new Error(`upgrade check: HTTP ${response.status}`);
    const text = await response.text();
    // An empty body reads as no upgrade, not as a failure.
    return readUpgradeInfo(text.trim() === '' ? null : JSON.parse(text));
  } catch (error) {
    console.warn('upgrade check failed', error);
    return upgradeCheckFailed;
  } finally {
    clearTimeout(timer);
  }
}
