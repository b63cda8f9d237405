import { expect, test } from '../fixtures';

test('the web build loads from the sandbox and its API answers the page', async ({ page, sandbox, shot }) => {
  const apiReplies: number[] = [];
  page.on('response', (res) => {
    if (res.url().includes('/h5/')) apiReplies.push(res.status());
  });
  await page.goto(sandbox.url + '/');
  await expect(page).toHaveTitle('岚途通');
  const envelope = await page.evaluate(async () => {
    const res = await fetch('/h5/mop/wx/card/index?mainCard&salePlatform=android_lt');
    return (await res.json()) as { success: boolean; errMsg?: string };
  });
  expect(envelope.success).toBe(false);
  expect(envelope.errMsg).toBeTruthy();
  await shot('boot');
});

test('the scripts the page loads at start are marked for eager compiling', async ({ page, sandbox }) => {
  await page.goto(sandbox.url + '/');
  const firstLines = await page.evaluate(async () => {
    const html = await (await fetch('/')).text();
    const sources = Array.from(html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g), (m) => m[1]!);
    return Promise.all(sources.map(async (src) => (await (await fetch(src)).text()).split('\n', 1)[0]));
  });
  expect(firstLines.length).toBeGreaterThanOrEqual(2);
  for (const line of firstLines) expect(line).toBe('//# allFunctionsCalledOnLoad');
});
