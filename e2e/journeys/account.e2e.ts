/*
 * Drives the account pages through three journeys: switching accounts, changing settings and
 * signing out, and deleting an account. Each journey runs on its own copy of the seeded sandbox
 * database, so a deletion in one leaves the others' accounts intact. Within a journey the order
 * matters, since later checks read what earlier steps left in the app or in localStorage.
 * Screenshots are taken at once and also checked for accessibility, so moving elements are settled
 * first.
 */
import { expect, test, type Page } from '../fixtures';
import { openMine } from '../helpers/mine';
import { settled } from '../helpers/settle';
import { signIn } from '../helpers/sign_in';

const loginHeading = (page: Page) => page.getByRole('heading', { name: '注册/登录更精彩' });

/**
 * Expects the mine tab to be showing already, and returns only once the settings heading is
 * visible, so callers can use the switches straight away.
 */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: '帐号设置' }).click();
  await expect(page.getByRole('heading', { name: '账号设置' })).toBeVisible();
}

test('the mine page switches to another account of the same mobile', async ({ page, sandbox, shot }) => {
  await signIn(page, sandbox, '13800138000');
  await openMine(page, '张晓明');
  await settled(page.getByRole('heading', { name: '张晓明' }));
  await shot('mine');

  await page.getByRole('button', { name: '切换账号' }).click();
  await expect(page.getByRole('radio', { name: '（10001）张晓明' })).toBeChecked();
  await page.getByRole('radio', { name: '（10002）晓明的小号' }).click();
  // Choosing a radio only marks the account; the heading changes after the confirm button below is
  // pressed.
  await expect(page.getByRole('radio', { name: '（10002）晓明的小号' })).toBeChecked();
  await settled(page.getByRole('button', { name: '确认切换' }));
  await shot('mine_switch');
  await page.getByRole('button', { name: '确认切换' }).click();
  await expect(page.getByRole('heading', { name: '晓明的小号' })).toBeVisible();

  // The recharge tab now shows the card of the account switched to.
  await page.getByRole('tab', { name: '充值', exact: true }).click();
  await expect(page.getByText('14412340031').first()).toBeVisible();
});

test('the settings keep their switches, and signing out lands on the login', async ({
  page,
  sandbox,
  shot,
}) => {
  await signIn(page, sandbox, '13800138000');
  await openMine(page, '张晓明');
  await openSettings(page);
  const notification = page.getByRole('switch', { name: '消息提示' });
  await expect(notification).toBeChecked();
  await settled(notification);
  // Drawn 40 by 20; a tap 10 points above it is inside its 44 by 44 touch area.
  const drawn = (await notification.boundingBox())!;
  // The click below depends on this size: a 44-point touch area around a 20-point drawing reaches
  // 12 points beyond it at top and bottom, so 10 above still hits.
  expect([drawn.width, drawn.height]).toEqual([40, 20]);
  await page.mouse.click(drawn.x + drawn.width / 2, drawn.y - 10);
  await expect(notification).not.toBeChecked();
  // One control: the drawn switch inside is no Tab stop of its own, and the keyboard turns it.
  await expect(page.getByRole('switch')).toHaveCount(2);
  await notification.focus();
  // Each key is pressed twice, so the switch goes on and off again and stays off for the check
  // after reopening the page.
  await page.keyboard.press('Enter');
  await expect(notification).toBeChecked();
  await page.keyboard.press('Enter');
  await expect(notification).not.toBeChecked();
  // Space turns a switch as it does the browser's own, and does not scroll the page.
  await page.keyboard.press(' ');
  await expect(notification).toBeChecked();
  await page.keyboard.press(' ');
  await expect(notification).not.toBeChecked();
  await settled(notification);
  await shot('account_setting');

  await page.getByRole('button', { name: '返回' }).click();
  // Without this wait, the heading of the page still closing could satisfy the check in
  // `openSettings`.
  await expect(page.getByRole('heading', { name: '账号设置' })).toHaveCount(0);
  await openSettings(page);
  // The changed switch has to come back off while the untouched one is still on, which tells a
  // kept setting from a page that resets both.
  await expect(page.getByRole('switch', { name: '消息提示' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: '个性化推荐' })).toBeChecked();

  await page.getByText('退出登录').click();
  await page.getByRole('button', { name: '取消' }).click();
  // The cancelled dialog must be gone before the entry is clicked again, or its own text could
  // match the same locator.
  await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);
  await page.getByText('退出登录').click();
  const confirmLogout = page.getByRole('button', { name: '退出登录' });
  await expect(confirmLogout).toBeVisible();
  await settled(confirmLogout);
  await shot('account_logout');
  await confirmLogout.click();
  await expect(loginHeading(page)).toBeVisible();

  // Nothing is remembered: the next start does not sign in by itself.
  await page.reload();
  await expect(loginHeading(page)).toBeVisible();
});

test('a deleted account is signed out and cannot sign in again', async ({ page, sandbox, shot }) => {
  await signIn(page, sandbox, '13700137000');
  await openMine(page, '王强');
  await openSettings(page);
  await page.getByText('注销帐号').click();
  await expect(page.getByRole('heading', { name: '注销账号' })).toBeVisible();
  // Read while the account is still signed in, because these entries are written back after the
  // deletion to imitate a phone that kept them.
  const remembered = await page.evaluate(() =>
    Object.entries(localStorage).filter(([key]) => /LoginMobile|UserId/.test(key)),
  );
  // Fails here if either key is missing, rather than at the end, where an incomplete restore would
  // be harder to recognise.
  expect(remembered).toHaveLength(2);

  // The first press comes before the checkbox is ticked, so it must bring up the prompt and no
  // dialog.
  await page.getByRole('button', { name: '申请注销' }).click();
  await expect(page.getByText('请阅读并同意用户注销须知')).toBeVisible();
  // Checked after the prompt is visible: a count of zero passes immediately, so asked earlier it
  // would prove nothing about the press.
  await expect(page.getByRole('heading', { name: '账户注销须知' })).toHaveCount(0);
  // Waits for the prompt to fade, which also keeps it out of the screenshot below.
  await expect(page.getByText('请阅读并同意用户注销须知')).toHaveCount(0);
  await page.getByRole('checkbox', { name: '同意岚途通注销须知' }).click();
  await expect(page.getByRole('checkbox', { name: '同意岚途通注销须知' })).toBeChecked();
  await shot('account_destroy');

  await page.getByRole('button', { name: '申请注销' }).click();
  await expect(page.getByRole('heading', { name: '账户注销须知' })).toBeVisible();
  await settled(page.getByRole('heading', { name: '账户注销须知' }));
  await shot('account_destroy_dialog');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('您的账户已注销')).toBeVisible();
  await expect(loginHeading(page)).toBeVisible();

  // The next start signs the remembered account in again (as a phone that kept it would): refused.
  await page.evaluate((entries) => {
    // This callback runs in the browser and cannot see the test's variables, so the entries are
    // passed as an argument.
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, remembered);
  await page.reload();
  await expect(page.getByText('Exception: 登录信息已失效，请重新登录')).toBeVisible();
  // Comes after the message has appeared, so the missing tab reflects the refused sign-in and not
  // a page still loading.
  await expect(page.getByRole('tab', { name: '我的', exact: true })).toHaveCount(0);
});
