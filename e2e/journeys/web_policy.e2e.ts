/*
 * Loads the start page, checks two response headers and then tries an inline script, which must
 * leave no mark on the body and must show up as one recorded violation.
 */
import { expect, test } from '../fixtures';

test('the app runs under its content policy, which refuses a script it did not ship', async ({
  page,
  sandbox,
  cspViolations,
}) => {
  const response = await page.goto(sandbox.url + '/');
  const headers = response?.headers() ?? {};
  expect(headers['content-security-policy']).toContain("frame-ancestors 'self'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  await expect(page.getByRole('button', { name: '我同意' })).toBeVisible();

  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.injected = "yes"';
    document.head.append(script);
    await new Promise((resolve) => setTimeout(resolve, 200));
    return document.body.dataset.injected === 'yes';
  });
  expect(ran).toBe(false);
  await expect.poll(() => cspViolations.length).toBe(1);
  // The expected entry is removed once counted, so the list is left empty at the end.
  cspViolations.length = 0;
});
