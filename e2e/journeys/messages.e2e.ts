/*
 * Checks where toast messages land on the screen and when they go away. Each test drives the app
 * to a refusal that raises a toast and waits for its exact text. The first two then read bounding
 * boxes through `box` and compare them with `apart` and `inside`; the last one checks that the
 * toast is gone once the next dialog is up.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from '../fixtures';
import { openMine } from '../helpers/mine';
import { signIn } from '../helpers/sign_in';

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  // `boundingBox` gives null for an element that is not visible, so the throw stops a comparison
  // from running on missing numbers.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/**
 * True when a side of one box lies at or beyond the opposite side of the other. Touching edges
 * count as apart: a toast ending at y = 100 and a button starting at y = 100 do not overlap.
 */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
/**
 * True when `a` does not stick out of `b` on any side; shared edges still count as inside.
 */
const inside = (a: Box, b: Box) =>
  a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;

const toast = (page: Page) => page.getByTestId('overlay-toast');

test('a message leaves the form it speaks about in view', async ({ page, sandbox }) => {
  await page.goto(sandbox.url + '/');
  await page.getByRole('button', { name: '我同意' }).click();
  const mobile = page.getByPlaceholder('请输入手机号');
  // Ten digits, one short of a mainland mobile number, so the request for a code ends in the
  // format message.
  await mobile.fill('1380013800');
  await page.getByRole('checkbox', { name: '同意岚途通隐私政策' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('手机号码格式不正确');
  // The toast is measured once, before the controls, so the loop does not need it to stay on
  // screen.
  const message = await box(toast(page));
  for (const control of [
    mobile,
    page.getByRole('checkbox', { name: '同意岚途通隐私政策' }),
    page.getByRole('button', { name: '获取验证码' }),
  ])
    expect(apart(message, await box(control))).toBe(true);
});

test('a message over a sheet lies wholly on one side of its edge', async ({ page, sandbox }) => {
  await signIn(page, sandbox, '13800138000');
  await sandbox.device({ wechatInstalled: false });
  await page.getByRole('tab', { name: '下期', exact: true }).click();
  await page.getByRole('button', { name: /^购买/ }).first().click();
  const sheet = page.getByTestId('sheet-surface');
  await page.getByText('微信', { exact: true }).click();
  await page.getByRole('button', { name: '确认付款' }).click();
  await expect(toast(page)).toHaveText('请先安装微信客户端');
  const message = await box(toast(page));
  const surface = await box(sheet);
  // Either fully off the sheet or fully on it passes; a toast crossing the sheet's edge fails
  // both.
  expect(apart(message, surface) || inside(message, surface)).toBe(true);
  expect(apart(message, await box(page.getByRole('button', { name: '确认付款' })))).toBe(true);
});

test("an earlier step's message does not stay over the dialog of the next", async ({ page, sandbox }) => {
  await signIn(page, sandbox, '13700137000');
  await openMine(page, '王强');
  await page.getByRole('button', { name: '帐号设置' }).click();
  await page.getByText('注销帐号').click();
  await page.getByRole('button', { name: '申请注销' }).click();
  await expect(toast(page)).toHaveText('请阅读并同意用户注销须知');
  // Time to read it, as a person takes before ticking the box.
  await page.waitForTimeout(500);
  await page.getByRole('checkbox', { name: '同意岚途通注销须知' }).click();
  await page.getByRole('button', { name: '申请注销' }).click();
  await expect(page.getByRole('heading', { name: '账户注销须知' })).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
});
