import { test as base, expect, type Page } from '@playwright/test';
import { copyFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { templateDb } from './global_setup';
import { expectAccessible } from './helpers/accessibility';
import { startSandbox } from './sandbox_process';

/** The simulated outside world of one journey's sandbox. */
export class SandboxControl {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path} → ${res.status} ${await res.text()}`);
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  }

  async smsCode(mobile: string): Promise<string> {
    const data = (await this.call('GET', `/sandbox/sms/latest?mobile=${encodeURIComponent(mobile)}`)) as {
      code: string;
    };
    return data.code;
  }

  /** Waits for the code the app requested, so a journey never reads an older one. */
  async waitForSmsCode(mobile: string, timeoutMs = 10_000): Promise<string> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      try {
        return await this.smsCode(mobile);
      } catch (error) {
        if (Date.now() > until) throw error;
        await new Promise((r) => setTimeout(r, 200));
      }
    }
  }

  device(profile: Record<string, unknown>) {
    return this.call('POST', '/sandbox/device', profile);
  }

  fault(fault: Record<string, unknown>) {
    return this.call('POST', '/sandbox/faults', fault);
  }

  clearFaults() {
    return this.call('DELETE', '/sandbox/faults');
  }

  /** An order as the simulated payment app sees it: status, last outcome, amount. */
  async payment(orderNo: string): Promise<Record<string, unknown>> {
    return (await this.call('GET', `/sandbox/pay/${encodeURIComponent(orderNo)}`)) as Record<string, unknown>;
  }

  pay(orderNo: string, outcome: 'succeed' | 'cancel' | 'fail') {
    return this.call('POST', `/sandbox/pay/${encodeURIComponent(orderNo)}/${outcome}`);
  }

  api(path: string, init?: RequestInit) {
    return fetch(`${this.url}/h5/${path}`, init);
  }
}

/** The browser's reports of what the page's content policy refused, in any of its frames. */
const CSP_REPORT = /Content Security Policy|Content-Security-Policy/i;

export const test = base.extend<{
  sandbox: SandboxControl;
  shot: (name: string) => Promise<void>;
  /** Every journey ends with none; a journey that provokes one on purpose takes it out. */
  cspViolations: string[];
}>({
  cspViolations: [
    async ({ page }, use) => {
      const seen: string[] = [];
      page.on('console', (message) => {
        if (CSP_REPORT.test(message.text())) seen.push(message.text());
      });
      await use(seen);
      expect(seen, 'content policy violations').toEqual([]);
    },
    { auto: true },
  ],
  sandbox: async ({ page }, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'lt-e2e-'));
    const db = join(dir, 'sandbox.db');
    const template = templateDb();
    copyFileSync(template, db);
    if (existsSync(`${template}-wal`)) copyFileSync(`${template}-wal`, `${db}-wal`);
    const running = await startSandbox(db);
    await use(new SandboxControl(running.url));
    await page.close();
    await running.stop();
    rmSync(dir, { recursive: true, force: true });
  },
  shot: async ({ page }, use) => {
    // Every state a journey pictures is also checked for accessibility.
    await use(async (name: string) => {
      await page.screenshot({ path: join(__dirname, 'screenshots', `${name}.png`) });
      await expectAccessible(page, name);
    });
  },
});

export { expect };
export type { Page };
