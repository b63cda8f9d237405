/*
 * Checks what browser back does in the app: it pops pages, closes sheets and dialogs, refuses the
 * consent, and does nothing on the home page. Two further tests abort a script download through a
 * route handler, then let it pass and reload from the failure page; the last opens a link sent in
 * chat and leaves it by the close button. Checks after a back often pair "the closed layer is
 * gone" with "the layer beneath still shows", so a back that pops too much fails as well.
 */
import { expect, test, type Page } from '../fixtures';
import { openMine, openMineEntry } from '../helpers/mine';
import { settled } from '../helpers/settle';
import { signIn } from '../helpers/sign_in';

/**
 * A locator is only a query and runs again at every assertion, so the same helper serves both to
 * wait for a heading and to wait for its removal.
 */
const consentTitle = (page: Page) => page.getByRole('heading', { name: '欢迎使用岚途通' });
const settingsHeading = (page: Page) => page.getByRole('heading', { name: '账号设置' });
const cardSheet = (page: Page) => page.getByRole('heading', { name: '请选择卡板' });

test('browser back at the consent: a page above it returns to it, then back counts as a refusal', async ({
  page,
  sandbox,
}) => {
  await page.goto(sandbox.url + '/');
  await expect(consentTitle(page)).toBeVisible();

  await page.getByRole('link', { name: '《岚途通用户服务协议》' }).click();
  await expect(page.getByRole('heading', { name: '岚途通用户服务协议' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '岚途通用户服务协议' })).toHaveCount(0);
  await expect(consentTitle(page)).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: '您已退出岚途通' })).toBeVisible();
  await expect(consentTitle(page)).toHaveCount(0);
  // Still on the sandbox address: the app took the back itself, and the browser did not leave for
  // whatever preceded the first load.
  expect(page.url()).toContain(sandbox.url);
});

test('browser back closes sheets and dialogs, pops pages, and does nothing on the home page', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox, '13800138000');

  await page.getByRole('button', { name: '切换卡板' }).click();
  await expect(cardSheet(page)).toBeVisible();
  await page.goBack();
  await expect(cardSheet(page)).toHaveCount(0);
  await expect(page.getByText('卡板状态：')).toBeVisible();

  await openMine(page, '张晓明');
  await page.getByRole('button', { name: '帐号设置' }).click();
  await expect(settingsHeading(page)).toBeVisible();
  await page.getByText('退出登录').click();
  // This role query matches the dialog's button alone. The settings row carries the same words but
  // is not found by it, which is why the count can drop to 0 below while the row is still on
  // screen.
  const confirmLogout = page.getByRole('button', { name: '退出登录' });
  await expect(confirmLogout).toBeVisible();
  await page.goBack();
  await expect(confirmLogout).toHaveCount(0);
  await expect(settingsHeading(page)).toBeVisible();

  // Escape closes a dialog as well, and leaves the page.
  await page.getByText('退出登录').click();
  await expect(confirmLogout).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(confirmLogout).toHaveCount(0);
  await expect(settingsHeading(page)).toBeVisible();

  // One back has to be enough here. If closing the dialog with Escape had left its history entry
  // behind, this back would be spent on that entry and the settings heading would stay.
  await page.goBack();
  await expect(settingsHeading(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '张晓明' })).toBeVisible();

  // Pages pushed again keep working with back after all that.
  await page.getByRole('button', { name: '帐号设置' }).click();
  await expect(settingsHeading(page)).toBeVisible();
  await page.goBack();
  await expect(settingsHeading(page)).toHaveCount(0);

  // Nothing left to pop: back does nothing on the home page, also after the title bar's back.
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '张晓明' })).toBeVisible();
  await page.getByRole('button', { name: '帐号设置' }).click();
  // Pages beneath may hold a back button of the same name, and a click on several matches throws,
  // so only the visible one is taken.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(settingsHeading(page)).toHaveCount(0);
  await page.goBack();
  await page.getByRole('tab', { name: '充值', exact: true }).click();
  // The home page must keep its chosen tab as well: the card status belongs to the recharge tab,
  // so seeing it shows that back did not return to the tab left before.
  await page.goBack();
  await expect(page.getByText('卡板状态：')).toBeVisible();
  expect(page.url()).toContain(sandbox.url);
});

test('a screen whose code fails to load shows its failure page and loads on "重新加载"', async ({
  page,
  sandbox,
  shot,
}) => {
  let offline = true;
  // The handler reads the flag at each request, so flipping it later is enough and the route need
  // not be registered again. It has to be in place before the settings button is tapped, since
  // that tap fetches the script.
  await page.route('**/account_setting_screen-*.js', (route) => (offline ? route.abort() : route.continue()));
  await signIn(page, sandbox, '13800138000');
  await openMine(page, '张晓明');
  await page.getByRole('button', { name: '帐号设置' }).click();
  const failed = page.getByText('页面加载失败');
  await expect(failed).toBeVisible();
  await settled(failed);
  await shot('route_failure');

  // Back still works from the failure page.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '张晓明' })).toBeVisible();
  await expect(failed).toHaveCount(0);
  // Opening the page again while still offline must fail again, which shows that leaving the
  // failure page does not break the next attempt.
  await page.getByRole('button', { name: '帐号设置' }).click();
  await expect(failed).toBeVisible();

  // Flip the flag before the tap on reload; the other way round the new request would be aborted
  // too.
  offline = false;
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(settingsHeading(page)).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a page whose container fails to load shows its failure page and loads on "重新加载"', async ({
  page,
  sandbox,
}) => {
  // The broker page's container comes in a chunk of its own, fetched with the page.
  let offline = true;
  await page.route('**/invite_bloc-*.js', (route) => (offline ? route.abort() : route.continue()));
  await signIn(page, sandbox, '13800138000');
  await openMineEntry(page, '天天领现金');
  const failed = page.getByText('页面加载失败');
  await expect(failed).toBeVisible();

  offline = false;
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('heading', { name: '我的佣金' })).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a chat link opens a page without a bar that its close button leaves', async ({
  page,
  sandbox,
  shot,
}) => {
  await signIn(page, sandbox, '13800138000');
  await page.getByRole('tab', { name: /^客服/ }).click();
  const address = `${sandbox.url}/site/UserAgreement.html`;
  const field = page.getByLabel('消息输入框');
  // Words stand on both sides of the address, so the exact link name below proves that the link
  // covers the address and nothing around it.
  await field.fill(`协议在这里 ${address} 请查看`);
  await field.press('Enter');
  await page.getByRole('link', { name: address, exact: true }).click();

  const close = page.getByRole('button', { name: '关闭' });
  await expect(close).toBeVisible();
  // Any non-blank character in the framed document will do; it keeps the picture from being taken
  // of an empty frame.
  await expect(page.frameLocator('iframe').locator('body')).toContainText(/\S/);
  await settled(close);
  await shot('web_page_without_title');
  await close.click();
  await expect(close).toHaveCount(0);
  await expect(field).toBeVisible();
});
