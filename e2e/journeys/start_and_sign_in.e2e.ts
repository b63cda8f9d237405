/*
 * Covers the way into the app: the consent dialog, sign-in by SMS code or through the carrier
 * page, and the home tabs. The tests reload the page to stand for a new start, which shows what
 * the app remembers: an accepted consent and a signed-in number, but not a refusal. Listeners and
 * device settings are put in place before the first `goto`, since the start itself is what they
 * observe or change.
 */
import { expect, test, type Page } from '../fixtures';
import { settled } from '../helpers/settle';
import { signIn } from '../helpers/sign_in';

const consentTitle = (page: Page) => page.getByRole('heading', { name: '欢迎使用岚途通' });
const loginHeading = (page: Page) => page.getByRole('heading', { name: '注册/登录更精彩' });
const tabBar = (page: Page) => page.getByRole('tablist', { name: '底部导航' });

/**
 * Names without folder or extension, matched against request addresses by the consent test.
 */
const SPLASH_PICTURES = [
  'background_mine_info',
  'background_login',
  'background_recharge',
  'background_ticket',
  'background_empty',
  'background_error',
  'background_auth',
  'background_share',
  'app_loader',
];

/**
 * Waits for the dialog first, so a start that skips the consent fails here with a clear reason.
 */
async function agree(page: Page) {
  await expect(consentTitle(page)).toBeVisible();
  await page.getByRole('button', { name: '我同意' }).click();
}

test('the consent is asked once the login picture is in, its pages return to it, and a refusal closes the app', async ({
  page,
  sandbox,
  shot,
}) => {
  // A set, because a picture fetched twice should still count once in the comparison with the full
  // list.
  const loaded = new Set<string>();
  page.on('requestfinished', (request) => {
    // The slash and the dot pin the whole file name: `/background_login.png` matches,
    // `/background_login_old.png` does not.
    const name = SPLASH_PICTURES.find((picture) => request.url().includes(`/${picture}.`));
    if (name) loaded.add(name);
  });
  await page.goto(sandbox.url + '/');
  await expect(consentTitle(page)).toBeVisible();
  // Checked at once, without polling: the login picture has to be in before the dialog shows, not
  // soon after.
  expect(loaded).toContain('background_login');
  // The other pictures come once the dialog is up and the page idles.
  await expect.poll(() => [...loaded].sort()).toEqual([...SPLASH_PICTURES].sort());
  await expect(page.getByText('尊敬的用户：')).toBeVisible();
  await settled(consentTitle(page));
  await shot('consent_dialog');

  await page.getByRole('link', { name: '《岚途通用户服务协议》' }).click();
  await expect(page.getByRole('heading', { name: '岚途通用户服务协议' })).toBeVisible();
  // One visible character is enough; this tells a loaded document from an empty frame.
  await expect(page.frameLocator('iframe').locator('body')).toContainText(/\S/);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '岚途通用户服务协议' })).toHaveCount(0);
  await expect(consentTitle(page)).toBeVisible();

  await page.getByRole('link', { name: '《岚途通用户隐私政策》' }).click();
  await expect(page.getByRole('heading', { name: '岚途通用户隐私政策' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(consentTitle(page)).toBeVisible();

  await page.getByRole('button', { name: '不同意' }).click();
  await expect(page.getByRole('heading', { name: '您已退出岚途通' })).toBeVisible();
  await settled(page.getByRole('heading', { name: '您已退出岚途通' }));
  await shot('consent_refused');

  // The next start asks again.
  await page.getByRole('link', { name: '重新打开' }).click();
  await expect(consentTitle(page)).toBeVisible();
  // Reopening did not answer the question, so a reload must still bring the dialog, which `agree`
  // waits for.
  await page.reload();
  await agree(page);
  await expect(loginHeading(page)).toBeVisible();

  // Accepted once: later starts go straight on.
  await page.reload();
  await expect(loginHeading(page)).toBeVisible();
  // Runs after the login heading is visible, so the count is not taken on a page that is still
  // starting.
  await expect(consentTitle(page)).toHaveCount(0);
});

test('a new number signs in with the SMS code, and the next start signs in by itself', async ({
  page,
  sandbox,
  shot,
}) => {
  await page.goto(sandbox.url + '/');
  await agree(page);
  await expect(loginHeading(page)).toBeVisible();
  const request = page.getByRole('button', { name: '获取验证码' });
  // With no number typed yet, the code cannot be requested.
  await expect(request).toBeDisabled();
  await settled(loginHeading(page));
  await shot('mobile_login');

  const phone = page.getByPlaceholder('请输入手机号');
  // Typed key by key so that the field's grouping runs on each digit. Ten digits starting with 2
  // are grouped 3-4-3 and are refused only when the code is requested.
  await phone.pressSequentially('2351234567');
  await expect(phone).toHaveValue('235 1234 567');
  await request.click();
  await expect(page.getByText('手机号码格式不正确')).toBeVisible();
  await phone.fill('');
  // Twelve digits go in and the field keeps eleven: the final 9 is dropped, leaving 135 1234 5678.
  await phone.pressSequentially('135123456789');
  await expect(phone).toHaveValue('135 1234 5678');

  // Unticked: the consent dialog first, which ticks the box.
  await request.click();
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByRole('heading', { name: '安全验证' })).toBeVisible();
  await expect(page.getByText('135 1234 5678')).toBeVisible();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(page.getByText(/^再次发送 \d+s$/)).toBeVisible();
  await settled(page.getByRole('heading', { name: '安全验证' }));
  await shot('code_verify');

  // Back keeps the number and the ticked box.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '安全验证' })).toHaveCount(0);
  await expect(phone).toHaveValue('135 1234 5678');
  await expect(page.getByRole('checkbox', { name: '同意岚途通隐私政策' })).toBeChecked();
  await request.click();
  await expect(page.getByRole('heading', { name: '安全验证' })).toBeVisible();
  // The sandbox allows one code a minute, so the second page reports its refusal.
  await expect(page.getByText(/^Exception: /)).toBeVisible();
  await expect(page.getByRole('button', { name: '再次发送验证码' })).toBeEnabled();

  // The second request was refused, so the code that signs in is the one sent for the first.
  const code = await sandbox.waitForSmsCode('13512345678');
  // Makes sure the wrong code differs from the real one: a real code of 0000 gives 1111, and
  // anything else gives 0000.
  const wrong = code === '0000' ? '1111' : '0000';
  await page.keyboard.type(wrong);
  await expect(page.getByText(/^Exception: /)).toBeVisible();
  await page.getByTestId('verification-box').click();
  // One Backspace for each digit of the wrong code, so the right one starts in an empty box.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(code);
  await expect(tabBar(page).getByRole('tab', { name: '充值', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: '安全验证' })).toHaveCount(0);

  // No code is typed after this reload; reaching the tab bar shows that the sign-in was kept.
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await expect(loginHeading(page)).toHaveCount(0);
});

test('the home tabs, the unread badge of "客服" and the tab kept on return', async ({
  page,
  sandbox,
  shot,
}) => {
  await signIn(page, sandbox, '13800138000');
  const bar = tabBar(page);
  await expect(bar.getByRole('tab', { name: '充值', exact: true })).toHaveAttribute('aria-selected', 'true');
  // The demo account has three unread service messages.
  await expect(bar.getByRole('tab', { name: '客服，3条未读' })).toBeVisible();
  await settled(page.getByText('卡板状态：'));
  await shot('home');

  await bar.getByRole('tab', { name: '商城', exact: true }).click();
  const marketSort = page.getByRole('tab', { name: '销量', exact: true });
  await expect(marketSort).toBeVisible();
  await bar.getByRole('tab', { name: '充值', exact: true }).click();
  // Accepts a market page that is kept in the DOM but hidden as well as one that is removed.
  await expect(marketSort).toBeHidden();
  await expect(bar.getByRole('tab', { name: '充值', exact: true })).toHaveAttribute('aria-selected', 'true');
});

test('one-tap sign-in through the carrier page, and "其他号码登录" leading to the mobile login', async ({
  page,
  sandbox,
}) => {
  // Set before the page opens, since the app picks its sign-in page during the start.
  await sandbox.device({ quickAuth: { available: true } });
  await page.goto(sandbox.url + '/');
  await agree(page);
  await expect(page.getByText('模拟运营商一键登录').first()).toBeVisible();
  await page.getByRole('button', { name: '其他号码登录' }).click();
  await expect(loginHeading(page)).toBeVisible();

  // Going to the mobile login signed nobody in, so this start offers the carrier page again.
  await page.reload();
  await expect(page.getByText('模拟运营商一键登录').first()).toBeVisible();
  await page.getByRole('button', { name: '本机号码一键登录' }).click();
  await expect(tabBar(page)).toBeVisible();

  // The one-tap number is remembered: the next start signs in by itself, without the carrier page.
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByText('模拟运营商一键登录')).toHaveCount(0);
});
