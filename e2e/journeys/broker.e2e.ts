/*
 * Takes a commission from the broker list through the withdrawal page and back, comparing the
 * totals before and after. The list is not reloaded on return, so the totals move while the row
 * keeps its old button until the page is opened afresh. The second test has the sandbox refuse the
 * same request and expects the totals to stay. Both read the figures from aria-labels.
 */
import { expect, test, type Page } from '../fixtures';
import { openMineEntry } from '../helpers/mine';
import { watchPictures } from '../helpers/pictures';
import { wheelUntil } from '../helpers/scrolling';
import { settled } from '../helpers/settle';
import { signIn } from '../helpers/sign_in';

/**
 * Ready only once a row is drawn, not just the heading, so callers may count rows or read totals
 * straight after it. The name can occur more than once, hence the first match.
 */
async function openBroker(page: Page) {
  await openMineEntry(page, '天天领现金');
  await expect(page.getByRole('heading', { name: '我的佣金' })).toBeVisible();
  await expect(page.getByText('小王').first()).toBeVisible();
}

test('withdrawing a commission changes the totals while the row still offers "可提现"', async ({
  page,
  sandbox,
  shot,
}) => {
  // Set up before signing in, so that it is already watching when the pages start to load their
  // pictures.
  const picturesLoaded = watchPictures(page);
  await signIn(page, sandbox, '13800138000');
  await openBroker(page);
  const withdrawn = page.getByLabel(/^已提现 ￥/);
  // Waits for a well-formed figure first; the next line reads the label once, without retrying,
  // and turns it into a number.
  await expect(withdrawn).toHaveAttribute('aria-label', /^已提现 ￥\d+\.\d{2}$/);
  const before = Number((await withdrawn.getAttribute('aria-label'))!.replace('已提现 ￥', ''));
  const total = await page.getByLabel(/^总收益 ￥/).getAttribute('aria-label');
  await expect(page.getByRole('button', { name: '可提现' })).toHaveCount(3);
  await expect(page.getByRole('button', { name: '待提现' })).toHaveCount(4);
  await settled(page.getByRole('heading', { name: '我的佣金' }));
  await picturesLoaded();
  await shot('broker');

  // The second page arrives at the end of the list, and nothing follows it.
  await wheelUntil(page, () => expect(page.getByText('没有更多啦~')).toBeInViewport({ timeout: 500 }), {
    timeout: 30_000,
  });
  await expect(page.getByRole('button', { name: '已提现' })).toHaveCount(18);
  await settled(page.getByText('没有更多啦~'));
  await picturesLoaded();
  await shot('broker_end');
  // A negative distance scrolls up, far enough to be back at the top of the list.
  await page.mouse.wheel(0, -100_000);

  await page.getByRole('button', { name: '可提现' }).first().click();
  await expect(page.getByRole('heading', { name: '提现', exact: true })).toBeVisible();
  await expect(page.getByText('可提现金额￥10.00')).toBeVisible();
  // The mine page beneath shows the nickname too; the withdrawal page is the last one drawn.
  await expect(page.getByText('张晓明').last()).toBeVisible();
  await settled(page.getByRole('heading', { name: '提现', exact: true }));
  await picturesLoaded();
  await shot('broker_withdraw');
  await page.getByRole('button', { name: '确认提现' }).click();
  await expect(page.getByText('提现成功')).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '提现', exact: true })).toHaveCount(0);
  // Ten yuan more than before, with two decimals as in the label: 120.5 would become 130.50. The
  // total income must not move, since a withdrawal only shifts money within it.
  await expect(withdrawn).toHaveAttribute('aria-label', `已提现 ￥${(before + 10).toFixed(2)}`);
  await expect(page.getByLabel(/^总收益 ￥/)).toHaveAttribute('aria-label', total!);
  await expect(page.getByRole('button', { name: '可提现' })).toHaveCount(3);

  // Opened again, the list is loaded anew and the row shows the withdrawal.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '我的佣金' })).toHaveCount(0);
  await openBroker(page);
  await expect(page.getByRole('button', { name: '可提现' })).toHaveCount(2);
});

test('a withdrawal the server refuses shows its reason and changes nothing', async ({ page, sandbox }) => {
  await signIn(page, sandbox, '13800138000');
  await openBroker(page);
  const withdrawn = await page.getByLabel(/^已提现 ￥/).getAttribute('aria-label');
  // The refusal comes with HTTP status 200 and success false in the body, so the app has to read
  // the envelope to notice it. Set it before confirming, as it applies to the request that the
  // confirmation sends.
  await sandbox.fault({
    operation: 'brokerWithdraw',
    kind: 'status',
    status: 200,
    body: { success: false, errMsg: '提现通道维护中' },
  });
  await page.getByRole('button', { name: '可提现' }).first().click();
  await page.getByRole('button', { name: '确认提现' }).click();
  await expect(page.getByText('Exception: 提现通道维护中')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByLabel(/^已提现 ￥/)).toHaveAttribute('aria-label', withdrawn!);
});
