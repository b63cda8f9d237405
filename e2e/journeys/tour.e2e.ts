import { expect, test, type Page } from '../fixtures';
import { openMine, openMineEntry } from '../helpers/mine';
import { settled } from '../helpers/settle';
import { signIn } from '../helpers/sign_in';

/**
 * Every screen at the narrow, the common and the wide phone width, a picture of each under
 * `screenshots/tour_<width>_<screen>.png` for a person to look at. Besides the pictures it checks
 * what any width must keep: nothing wider than the window, so no page scrolls sideways.
 */
const WIDTHS = [320, 375, 414];

async function fitsTheWidth(page: Page) {
  // Polled: a page sliding away to the right widens the document until it has gone.
  await expect
    .poll(() => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth))
    .toBeLessThanOrEqual(0);
}

function camera(page: Page, width: number) {
  return async (name: string, anchor: ReturnType<Page['getByRole']>) => {
    await expect(anchor).toBeVisible();
    // At rest a screen's anchor lies inside the window; a page on its way in may pause out of it.
    await expect
      .poll(async () => {
        const box = await anchor.boundingBox();
        return !!box && box.x >= 0 && box.x + box.width <= width;
      })
      .toBe(true);
    await settled(anchor);
    await fitsTheWidth(page);
    await page.screenshot({ path: `${__dirname}/../screenshots/tour_${width}_${name}.png` });
  };
}

/**
 * Where the panel holding `inside` starts and ends, and how far the window is panned or
 * scrolled sideways: a picture shows the panned window, while boxes are measured unpanned.
 */
const pageEdges = (page: Page, inside: ReturnType<Page['getByRole']>) =>
  inside.evaluate((el) => {
    const panel = el.parentElement!.getBoundingClientRect();
    return {
      left: panel.left,
      right: panel.right,
      panned: window.visualViewport?.offsetLeft ?? 0,
      scrolled: document.scrollingElement?.scrollLeft ?? 0,
    };
  });

type Box = { x: number; y: number; width: number; height: number };

async function boxes(locator: ReturnType<Page['getByText']>): Promise<Box[]> {
  const found: Box[] = [];
  for (const one of await locator.all()) {
    const box = await one.boundingBox();
    if (box) found.push(box);
  }
  return found;
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function back(page: Page) {
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
}

async function closeSheet(page: Page) {
  await page.getByTestId('sheet-surface').getByRole('button', { name: '关闭', exact: true }).click();
}

for (const width of WIDTHS) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: width === 320 ? 568 : width === 375 ? 812 : 896 } });

    test('the start, the sign-in and the home tabs', async ({ page, sandbox }) => {
      const take = camera(page, width);
      await page.goto(sandbox.url + '/');
      await take('consent', page.getByRole('heading', { name: '欢迎使用岚途通' }));
      // Held down, a button fades a little; let go, it acts and looks as before.
      const agree = page.getByRole('button', { name: '我同意' });
      await agree.hover();
      await page.mouse.down();
      await expect(agree).toHaveCSS('opacity', '0.6');
      await page.mouse.up();
      await take('login', page.getByRole('heading', { name: '注册/登录更精彩' }));
      await page.getByPlaceholder('请输入手机号').fill('13800138000');
      await page.getByRole('button', { name: '获取验证码' }).click();
      await take('login_consent', page.getByRole('button', { name: '同意并继续' }));
      // Untitled: the text as far below the top as above the buttons.
      const card = (await page.getByTestId('dialog-card').boundingBox())!;
      const text = (await page.getByText('我已阅读并同意').last().boundingBox())!;
      const buttons = (await page.getByRole('button', { name: '同意并继续' }).boundingBox())!;
      expect(Math.abs(text.y - card.y - (buttons.y - text.y - text.height))).toBeLessThanOrEqual(2);
      // The captions fit their buttons, even two side by side on the narrowest phone.
      for (const caption of await page.getByTestId('dialog-card').getByRole('button').all())
        expect(
          await caption.evaluate((el) =>
            [...el.querySelectorAll('div')].every((d) => d.scrollWidth <= d.clientWidth),
          ),
        ).toBe(true);
      await page.getByRole('button', { name: '同意并继续' }).click();
      await expect(page.getByLabel('验证码', { exact: true })).toBeFocused();
      await take('code', page.getByRole('heading', { name: '安全验证' }));
      // Its box took the focus while the page slid in, and the window did not follow it sideways.
      expect(await pageEdges(page, page.getByRole('heading', { name: '安全验证' }))).toEqual({
        left: 0,
        right: width,
        panned: 0,
        scrolled: 0,
      });
      await page.keyboard.type(await sandbox.waitForSmsCode('13800138000'));
      await expect(page.getByText('发送成功')).toHaveCount(0);
      await take('recharge', page.getByText('卡板状态：'));

      await page.getByRole('button', { name: '切换卡板' }).click();
      await take('card_list', page.getByRole('heading', { name: '请选择卡板' }));
      await closeSheet(page);
      await expect(page.getByRole('heading', { name: '请选择卡板' })).toHaveCount(0);

      await page.getByRole('tab', { name: '下期', exact: true }).click();
      await page.getByRole('button', { name: /^购买/ }).first().click();
      await take('checkout', page.getByRole('button', { name: '确认付款' }));
      await closeSheet(page);
      await expect(page.getByRole('button', { name: '确认付款' })).toHaveCount(0);

      await page.getByRole('tab', { name: '商城', exact: true }).click();
      await take('market', page.getByText('岚途通畅享卡 月享100G通用流量').first());
      await page.getByText('岚途通畅享卡 月享100G通用流量').first().click();
      await take('product', page.getByRole('button', { name: '立即购买' }));
      await page.getByRole('button', { name: '立即购买' }).click();
      await take('order_form', page.getByRole('button', { name: '立即支付' }));
      await page.getByText('点击开始身份验证').click();
      await take('cert_auth', page.getByRole('heading', { name: '身份验证' }));
      await page
        .getByRole('button', { name: /人像面/ })
        .first()
        .click();
      await take('photo_rules', page.getByText('拍摄要求'));
      // The example lies whole inside the dialog, 10 points in from its content.
      const demo = (await page.getByTestId('cert-demo').boundingBox())!;
      const dialog = (await page.getByTestId('dialog-card').boundingBox())!;
      expect(demo.x).toBeGreaterThanOrEqual(dialog.x + 10);
      expect(demo.x + demo.width).toBeLessThanOrEqual(dialog.x + dialog.width - 10);
      await page.getByRole('button', { name: '下次再拍' }).click();
      await back(page);
      await back(page);
      await back(page);

      await page.getByRole('tab', { name: /^客服/ }).click();
      await expect(page.getByText('连接成功')).toHaveCount(0);
      await take('chat', page.getByRole('button', { name: '更多操作' }));
      await page.getByRole('button', { name: '更多操作' }).click();
      await page.getByRole('menuitem', { name: '投诉' }).click();
      await take('complaint', page.getByRole('heading', { name: '投诉建议' }));
      await back(page);

      await openMine(page, '张晓明');
      await take('mine', page.getByRole('heading', { name: '张晓明' }));
      await page.getByRole('button', { name: '切换账号' }).click();
      await take('account_switch', page.getByRole('button', { name: '确认切换' }));
      await page.getByRole('button', { name: '取消' }).click();
      await page.getByRole('button', { name: '检查更新' }).click();
      await take('upgrade', page.getByRole('button', { name: /立即更新|知道了/ }));
    });

    test('the pages behind the mine tab and the recharge figures', async ({ page, sandbox }) => {
      const take = camera(page, width);
      await signIn(page, sandbox, '13800138000');
      await expect(page.getByText('发送成功')).toHaveCount(0);
      // The packages follow the figures in the pass after them; wheeled before, the page is too short.
      await expect(page.getByRole('button', { name: /^购买/ }).first()).toBeVisible();

      // Half way to an opaque bar the figures pass under the notice, which stays readable.
      await page.mouse.move(width / 2, 400);
      await page.mouse.wheel(0, 100);
      await expect(page.getByTestId('flow-app-bar')).toHaveCSS(
        'background-color',
        /rgba\(74, 148, 235, 0\.[3-7]/,
      );
      await expect(page.getByTestId('notice-pill')).toHaveCSS('background-color', /^rgb\(/);
      await take('recharge_half_bar', page.getByTestId('notice-pill'));
      await page.mouse.wheel(0, -100);
      await page.getByRole('button', { name: /剩余流量$/ }).click();
      await take('flow_info', page.getByText('通用流量'));
      await back(page);
      await page.getByRole('tab', { name: '下期', exact: true }).click();
      await page.getByRole('button', { name: /套餐期数$/ }).click();
      await take('flow_record', page.getByRole('heading', { name: '流量充值记录' }));
      await back(page);
      await page.getByRole('button', { name: /账户余额$/ }).click();
      await take('top_up', page.getByRole('heading', { name: '充值优惠' }));
      await back(page);
      await take('top_up_give_up', page.getByRole('heading', { name: '新用户优惠' }));
      await page.getByRole('button', { name: '确认放弃' }).last().click();
      await expect(page.getByRole('heading', { name: '充值优惠' })).toHaveCount(0);

      await openMineEntry(page, '我的订单');
      await take('order_records', page.getByRole('tab', { name: '全部' }));
      // No stamp lies over a digit of the card number beside it, and the names keep their figure.
      const numbers = await boxes(page.getByText(/^卡板编号：/));
      for (const stamp of await boxes(page.getByTestId('order-status-label')))
        for (const number of numbers) expect(overlap(stamp, number)).toBe(false);
      const name = page.getByText('岚途通流量卡 月享200G', { exact: true }).first();
      await expect(name).toBeVisible();
      expect(
        await name.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight),
      ).toBe(true);
      await back(page);
      await openMineEntry(page, '已订业务');
      await take(
        'activity_orders',
        page.getByRole('button', { name: '返回' }).filter({ visible: true }).last(),
      );
      await back(page);
      await openMineEntry(page, '天天领现金');
      await take('broker', page.getByRole('heading', { name: '我的佣金' }));
      await back(page);

      await page.getByRole('button', { name: '帐号设置' }).click();
      await take('settings', page.getByRole('heading', { name: '账号设置' }));
      await page.getByText('个人信息').first().click();
      const rows = page.frameLocator('iframe').getByRole('rowheader');
      await expect(rows.first()).toBeVisible();
      // Each label on one line beside its value, however narrow the phone.
      for (const row of await rows.all()) {
        const lines = await row.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        });
        expect(lines).toBe(1);
      }
      await take(
        'personal_info',
        page.getByRole('button', { name: '返回' }).filter({ visible: true }).last(),
      );
      await back(page);
      await page.getByText('注销帐号').click();
      await take('account_destroy', page.getByRole('heading', { name: '注销账号' }));
      await back(page);
    });
  });
}
