/*
 * Sets up the Playwright run: the journeys run in parallel on an emulated phone screen with a
 * Chinese locale, in the same time zone the sandbox process is given.
 */
import { defineConfig } from '@playwright/test';
import { TIME_ZONE } from './sandbox_process';

/**
 * When this is unset or empty, no executablePath is passed and Playwright picks its own browser.
 */
const chromium = process.env.CHROMIUM_PATH;

export default defineConfig({
  testDir: './journeys',
  testMatch: '**/*.e2e.ts',
  outputDir: './results',
  globalSetup: './global_setup.ts',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: TIME_ZONE,
    trace: 'off',
    launchOptions: {
      ...(chromium ? { executablePath: chromium } : {}),
      // The browser's own sandbox cannot start as root; everyone else keeps it.
      chromiumSandbox: process.getuid?.() !== 0,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
