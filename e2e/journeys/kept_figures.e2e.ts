import { expect, test } from '../fixtures';
import { settled } from '../helpers/settle';
import { signIn } from '../helpers/sign_in';

test('a signed-in start draws the last figures at once, marked, until the fresh ones replace them', async ({
  page,
  sandbox,
  shot,
}) => {
  await signIn(page, sandbox, '13800138000');
  const figure = page.getByRole('button', { name: /GB剩余流量$/ });
  const seen = (await figure.getAttribute('aria-label')) ?? '';
  expect(seen).toMatch(/^\d+\.\d{2}GB剩余流量$/);

  await sandbox.fault({ operation: 'fetchCardIndex', kind: 'delay', ms: 3000, times: 1 });
  await page.reload();
  // No skeleton: the kept figures, marked as being refreshed, with nothing to buy from yet.
  await expect(page.getByText('更新中…')).toBeVisible();
  await expect(page.getByRole('button', { name: seen, exact: true })).toBeVisible();
  await expect(page.getByLabel('加载中')).toHaveCount(0);
  await expect(page.getByText('本期套餐', { exact: true })).toHaveCount(0);
  await settled(page.getByText('更新中…'));
  await shot('recharge_kept_figures');

  await expect(page.getByText('本期套餐', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('更新中…')).toHaveCount(0);
  await expect(page.getByRole('button', { name: seen, exact: true })).toBeVisible();

  // A failed fresh load still ends on the failure page, whose retry brings the live figures.
  await sandbox.fault({ operation: 'fetchCardIndex', kind: 'status', status: 500, times: 1 });
  await page.reload();
  await expect(page.getByText('网络连接断开')).toBeVisible();
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByText('本期套餐', { exact: true })).toBeVisible();
  await expect(page.getByText('更新中…')).toHaveCount(0);
});

test('home shows the kept figures before the code-less sign-in answers; a refused one ends on the login page', async ({
  page,
  sandbox,
  shot,
}) => {
  await signIn(page, sandbox, '13800138000');
  const figure = page.getByRole('button', { name: /GB剩余流量$/ });
  const seen = (await figure.getAttribute('aria-label')) ?? '';
  const sent: string[] = [];
  const refused: string[] = [];
  page.on('request', (request) => sent.push(new URL(request.url()).pathname));
  page.on('response', (response) => {
    if (response.url().includes('/h5/') && response.status() >= 400) refused.push(response.url());
  });
  const asked = (path: string) => sent.filter((p) => p.endsWith(path)).length;

  await sandbox.fault({ operation: 'mobileLogin', kind: 'delay', ms: 2500, times: 1 });
  await page.reload();
  await expect(page.getByText('更新中…')).toBeVisible();
  await expect(page.getByRole('button', { name: seen, exact: true })).toBeVisible();
  await expect(page.getByTestId('flow-info')).toHaveAttribute('aria-busy', 'true');
  // The sign-in is still on its way; the card went out beside it, its answer held back.
  expect(asked('login/mobile')).toBe(1);
  expect(asked('card/index')).toBe(1);
  await shot('home_kept_before_sign_in');
  await expect(page.getByText('本期套餐', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('更新中…')).toHaveCount(0);
  await expect(page.getByTestId('flow-info')).not.toHaveAttribute('aria-busy', 'true');
  expect(asked('card/index')).toBe(1);
  expect(refused).toEqual([]);

  // A sign-in that fails leaves the login picture and its toast, as it always did; the card's
  // answer is dropped.
  sent.length = 0;
  await sandbox.fault({ operation: 'mobileLogin', kind: 'status', status: 500, ms: 1500, times: 1 });
  await page.reload();
  await expect(page.getByText('更新中…')).toBeVisible();
  await expect(page.getByText('Exception: 服务器内部错误')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: seen, exact: true })).toHaveCount(0);
  await expect(page.getByText('充值', { exact: true })).toHaveCount(0);
  expect(asked('card/index')).toBe(1);
  expect(asked('login/mobile')).toBe(1);
  await shot('pre_login_after_failed_sign_in');

  // The next start tries again.
  await page.reload();
  await expect(page.getByText('本期套餐', { exact: true })).toBeVisible({ timeout: 10_000 });

  // A token the server no longer takes: the card is asked for again with the new session.
  sent.length = 0;
  await sandbox.fault({
    operation: 'fetchCardIndex',
    kind: 'status',
    status: 401,
    body: { success: false, errMsg: '令牌过期请重新登录' },
    times: 1,
  });
  await page.reload();
  await expect(page.getByText('本期套餐', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('网络连接断开')).toHaveCount(0);
  expect(asked('card/index')).toBe(2);
});
