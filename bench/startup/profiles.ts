// The browser profiles the returning starts begin from, made once per run through the app itself:
// one that has agreed to the privacy terms, one that has also signed in with an SMS code.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/lib.mjs';

/** A seeded account with bound cards. */
export const MOBILE = '13800138000';
const STEP_MS = 30_000;

async function smsCode(origin: string, mobile: string): Promise<string> {
  const until = Date.now() + STEP_MS;
  for (;;) {
    const res = await fetch(`${origin}/sandbox/sms/latest?mobile=${mobile}`);
    if (res.ok) return ((await res.json()) as { code: string }).code;
    if (Date.now() > until) throw new Error(`no SMS code for ${mobile}: ${res.status}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function consent(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: '我同意', exact: true }).click({ timeout: STEP_MS });
  await page.getByPlaceholder('请输入手机号').waitFor({ timeout: STEP_MS });
}

async function signIn(page: Page, origin: string): Promise<void> {
  await consent(page, origin);
  await page.getByPlaceholder('请输入手机号').fill(MOBILE);
  await page.getByRole('checkbox', { name: '同意岚途通隐私政策' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByLabel('验证码', { exact: true }).waitFor({ timeout: STEP_MS });
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT', undefined, {
    timeout: STEP_MS,
  });
  await page.keyboard.type(await smsCode(origin, MOBILE));
  await page.getByText('卡板状态：').first().waitFor({ timeout: STEP_MS });
  // Writes to the settings box and the token store finish after the screen shows.
  await page.waitForTimeout(1500);
}

async function makeProfile(origin: string, steps: (page: Page, origin: string) => Promise<void>) {
  const dir = mkdtempSync(join(tmpdir(), 'startup-base-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
  });
  try {
    await steps(context.pages()[0] ?? (await context.newPage()), origin);
  } finally {
    await context.close();
  }
  return dir;
}

export interface Profiles {
  consented: string;
  signedIn: string;
}

export async function makeProfiles(origin: string): Promise<Profiles> {
  return { consented: await makeProfile(origin, consent), signedIn: await makeProfile(origin, signIn) };
}
