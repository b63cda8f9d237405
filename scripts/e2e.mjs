// End-to-end journeys in Debian's Chromium against the web build served by the sandbox.
import { ensureWebBuild, findChromium, must } from './lib.mjs';

ensureWebBuild();
const chromium = findChromium();
if (!chromium) {
  console.error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  process.exit(1);
}
must('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
