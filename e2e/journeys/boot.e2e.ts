/*
 * Smoke checks of the web build as the sandbox serves it: the page loads, the API answers from the
 * same origin, and the scripts carry their first-line marker. Neither test signs in.
 */
import { expect, test } from '../fixtures';

test('the web build loads from the sandbox and its API answers the page', async ({ page, sandbox, shot }) => {
  const apiReplies: number[] = [];
  page.on('response', (res) => {
    if (res.url().includes('/h5/')) apiReplies.push(res.status());
  });
  await page.goto(sandbox.url + '/');
  await expect(page).toHaveTitle('岚途通');
  // The fetch runs inside the page, so its relative path resolves against the sandbox. Without a
  // sign-in the reply is still a JSON envelope, with success false and a message.
  const envelope = await page.evaluate(async () => {
    const res = await fetch('/h5/mop/wx/card/index?mainCard&salePlatform=android_lt');
    return (await res.json()) as { success: boolean; errMsg?: string };
  });
  expect(envelope.success).toBe(false);
  expect(envelope.errMsg).toBeTruthy();
  await shot('boot');
});

test("the build's scripts, the page's own and the screens', are marked for eager compiling", async ({
  page,
  sandbox,
}) => {
  await page.goto(sandbox.url + '/');
  // Agreeing opens the sign-in screen, whose script then joins the download record read below.
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByRole('heading', { name: '注册/登录更精彩' })).toBeVisible();
  const firstLines = await page.evaluate(async () => {
    // The loader takes a screen's script element away once it has run; its download stays on record.
    const sources = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => new URL(url).pathname.endsWith('.js'));
    return Promise.all(sources.map(async (src) => (await (await fetch(src)).text()).split('\n', 1)[0]));
  });
  // The page's three and at least one screen fetched by the app.
  expect(firstLines.length).toBeGreaterThan(3);
  for (const line of firstLines) expect(line).toBe('//# allFunctionsCalledOnLoad');
});
