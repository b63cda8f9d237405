/*
 * Covers the offers shown over the recharge tab: the benefit and activity pictures tied to a card,
 * and the timed share offer. The first test switches between cards and then pulls to refresh, to
 * show that choosing a card raises its offer while reloading the same card does not. The second
 * follows the share from the dialog through the poster page and its sheet to the simulated WeChat,
 * and back to the dialog. Toasts are waited out before pictures, so that the pictures show the
 * screen alone.
 */
import { expect, test, type Page } from '../fixtures';
import { chooseCard } from '../helpers/cards';
import { settled } from '../helpers/settle';
import { signIn } from '../helpers/sign_in';

/**
 * Names match as substrings by default; exact keeps longer button names that contain these words
 * out.
 */
const benefitOffer = (page: Page) => page.getByRole('button', { name: '充值福利', exact: true });
const activityOffer = (page: Page) => page.getByRole('button', { name: '福利活动', exact: true });
/**
 * Only responses arriving after this call are seen. Create the promise before the action that
 * triggers the request and await it afterwards, or a quick reply is missed and the wait times out.
 */
const cardIndexLoaded = (page: Page) =>
  page.waitForResponse((res) => new URL(res.url()).pathname.endsWith('/h5/mop/wx/card/index') && res.ok());

/** A mouse pull on the page body, as a finger would pull it down. */
async function pullToRefresh(page: Page) {
  // The box is null when the text is not visible, so the recharge tab must be showing before this
  // is called.
  const from = (await page.getByText('卡板状态：').boundingBox())!;
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y);
  await page.mouse.down();
  // The 260 pixels are split into 14 moves of about 18.6 each, so the page receives a drag and not
  // a single jump.
  await page.mouse.move(x, from.y + 260, { steps: 14 });
  await page.mouse.up();
}

test('the offers of a card come with the card, not with a reload of it', async ({ page, sandbox, shot }) => {
  await signIn(page, sandbox, '13800138000');
  // The sign-in toast is gone before the first picture.
  await expect(page.getByText('发送成功')).toBeHidden();
  // The demo card has neither offer.
  await expect(page.getByRole('button', { name: '复制卡号 14412340011' })).toBeVisible();
  // An absence check passes at once, so it means something only after the card's own number has
  // been seen above.
  await expect(benefitOffer(page)).toHaveCount(0);

  await chooseCard(page, '14412340021');
  await expect(benefitOffer(page)).toBeVisible();
  await expect(page.getByTestId('offer-image')).toBeVisible();
  await settled(page.getByTestId('offer-image'));
  await shot('benefit_dialog');
  // A tap beside the picture leaves it open; its close button closes it.
  await page.mouse.click(20, 790);
  await expect(benefitOffer(page)).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(benefitOffer(page)).toHaveCount(0);

  const reloaded = cardIndexLoaded(page);
  await pullToRefresh(page);
  await reloaded;
  await expect(page.getByText('加载成功')).toBeVisible();
  // Waiting for the toast to come and go gives a wrongly raised offer time to appear before its
  // absence is checked.
  await expect(page.getByText('加载成功')).toHaveCount(0);
  await expect(benefitOffer(page)).toHaveCount(0);

  // The offer leads to the top-up of that card.
  await chooseCard(page, '14412340020');
  await expect(activityOffer(page)).toBeVisible();
  await settled(activityOffer(page));
  await shot('activity_dialog');
  await activityOffer(page).click();
  await expect(page.getByRole('button', { name: '立即参与' })).toBeVisible();
  // Back from the top-up returns to the dialog, which is still open and has to be closed by its
  // own button.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(activityOffer(page)).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(activityOffer(page)).toHaveCount(0);
});

test('the half-hour share offer, shared to a friend', async ({ page, sandbox, shot }) => {
  await signIn(page, sandbox, '13800138000');
  // The sign-in toast is gone before the first picture.
  await expect(page.getByText('发送成功')).toBeHidden();
  const gift = page.getByRole('button', { name: /^分享赚钱 \d\d:\d\d$/ });
  await expect(gift).toBeVisible();
  // Accepts 30:00 and 29:50 to 29:59. The clock only runs down, so the check must be reached
  // within about ten seconds of its start; retrying cannot help later.
  await expect(gift).toHaveAccessibleName(/^分享赚钱 (29:5\d|30:00)$/);

  await gift.click();
  await expect(page.getByRole('heading', { name: '🥳 分享赚钱🥳' })).toBeVisible();
  await expect(page.getByText(/^张晓明分享已提现 \d+(\.\d+)?元$/)).toBeVisible();
  await settled(page.getByRole('heading', { name: '🥳 分享赚钱🥳' }));
  await shot('share_dialog');

  await page.getByRole('button', { name: '现在分享' }).click();
  await expect(page.getByRole('heading', { name: '分享赚现金' })).toBeVisible();
  // The sheet opens by itself over the poster.
  await expect(page.getByRole('heading', { name: '分享至' })).toBeVisible();
  await expect(page.getByTestId('share-poster')).toBeVisible();
  await settled(page.getByRole('heading', { name: '分享至' }));
  await shot('share_sheet');

  await page.getByRole('button', { name: '微信好友' }).click();
  // The checks that follow are scoped to this dialog, since the same words may also stand on the
  // page behind it.
  const confirm = page.getByLabel('模拟微信分享');
  await expect(confirm).toBeVisible();
  await expect(confirm.getByText('发送给：微信好友')).toBeVisible();
  await expect(confirm.getByText('恭喜你！获得月享100G流量卡')).toBeVisible();
  await expect(confirm.getByText(/\/m\/ad\/sale\/LT0001\?inviter=10001$/)).toBeVisible();
  await expect(page.getByRole('heading', { name: '分享至' })).toBeHidden();
  await shot('share_confirm');
  await confirm.getByRole('button', { name: '确认分享' }).click();
  await expect(confirm).toBeHidden();

  // The poster page stays; its bar button offers the sheet again, and back returns to the dialog.
  await page.getByRole('button', { name: '分享', exact: true }).click();
  await expect(page.getByRole('heading', { name: '分享至' })).toBeVisible();
  // This point lies above the sheet, so the tap dismisses it and leaves the poster page open.
  await page.mouse.click(187, 120);
  await expect(page.getByRole('heading', { name: '分享至' })).toBeHidden();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '下次再说' })).toBeVisible();
  await page.getByRole('button', { name: '下次再说' }).click();
  await expect(page.getByRole('heading', { name: '🥳 分享赚钱🥳' })).toHaveCount(0);
});
