import { expect, test, type Page } from '../fixtures';
import { openOrderForm } from '../helpers/market';
import { openMineEntry } from '../helpers/mine';
import { watchOrders } from '../helpers/orders';
import { settled } from '../helpers/settle';
import { signIn } from '../helpers/sign_in';

const MOBILE = '13800138000';

/** A small JPEG drawn by the browser itself: a card-shaped picture in its own colour. */
async function jpeg(page: Page, colour: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 200;
    const g = canvas.getContext('2d')!;
    g.fillStyle = fill;
    g.fillRect(0, 0, 320, 200);
    g.fillStyle = '#FFFFFF';
    g.fillRect(24, 24, 96, 120);
    return canvas.toDataURL('image/jpeg', 0.9);
  }, colour);
  return Buffer.from(dataUrl.split(',')[1] ?? '', 'base64');
}

async function chooseRegion(page: Page, ...labels: string[]) {
  await page.getByRole('button', { name: '请选择收件地区' }).click();
  const sheet = page.getByTestId('sheet-surface');
  for (const label of labels) await sheet.getByText(label, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Taps an item, accepts the requirements, and hands the picker's file input a picture (headless
 * Chromium cancels a file chooser nobody waits for, so the test waits for it).
 */
async function takePhoto(page: Page, title: string, picture: Buffer, name: string) {
  const uploaded = page.getByTestId('cert-uploaded');
  const before = await uploaded.count();
  const put = page.waitForResponse(
    (r) => r.request().method() === 'PUT' && new URL(r.url()).pathname.startsWith('/oss/'),
  );
  // The photo is private: the page shows it through a signed address.
  const shown = page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname.startsWith('/oss/'),
  );
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByText('拍摄要求')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '我知道了' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: picture });
  expect((await put).status()).toBe(200);
  await expect(uploaded).toHaveCount(before + 1);
  const served = await shown;
  expect([served.status(), new URL(served.url()).searchParams.has('Signature')]).toEqual([200, true]);
  // A quick upload can end while the requirements still fade out; the next tap would find two.
  await expect(page.getByText('拍摄要求')).toHaveCount(0);
}

test('a CERT SKU: three photos uploaded and verified, paid in WeChat, and waiting to ship', async ({
  page,
  sandbox,
  shot,
}) => {
  const orders = watchOrders(page, 'mop/ad/order/card/create');
  await signIn(page, sandbox, MOBILE);
  await openOrderForm(page, '岚途通畅享卡 月享100G通用流量');
  await expect(page.getByText('点击开始身份验证')).toBeVisible();
  await expect(page.getByText('总计：￥19.00')).toBeVisible();
  await settled(page.getByRole('button', { name: '立即支付' }));
  await shot('card_order_form_cert');

  await page.getByRole('button', { name: '点击开始身份验证' }).click();
  await expect(page.getByText('上传身份证人像面')).toBeVisible();
  await page.getByRole('button', { name: '提交验证' }).click();
  await expect(page.getByText('请上传身份证人像面', { exact: true }).last()).toBeVisible();

  await takePhoto(page, '上传身份证人像面', await jpeg(page, '#4A94EB'), 'front.jpg');
  // The refusal's toast may outlast the upload; the picture is of the page alone.
  await expect(page.getByText('请上传身份证人像面', { exact: true })).toHaveCount(0);
  await shot('cert_auth_one_photo');
  await takePhoto(page, '上传身份证国徽面', await jpeg(page, '#E85D4A'), 'back.jpg');
  await takePhoto(page, '开户人人面照', await jpeg(page, '#33C3A6'), 'face.jpg');
  await page.getByRole('button', { name: '提交验证' }).click();
  await expect(page.getByText('认证成功')).toBeVisible();

  // Back on the form: the holder the sandbox read from the photos.
  const id = page.getByRole('textbox', { name: '身份证号' });
  await expect(id).toHaveValue(/^310104\d{11}[\dX]$/);
  await expect(page.getByRole('textbox', { name: '机主姓名' })).not.toHaveValue('');
  await page.getByRole('textbox', { name: '手机号码' }).fill('13912345678');
  await chooseRegion(page, '上海市', '市辖区', '浦东新区');
  await page.getByRole('textbox', { name: '详细地址' }).fill('张江路100号1栋');
  await expect(page.getByPlaceholder('请选择收件地区')).toHaveValue('上海市 市辖区 浦东新区');
  await shot('card_order_form_cert_filled');

  await page.getByRole('button', { name: '立即支付' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即购买' })).toBeVisible();
  expect(orders).toHaveLength(1);

  await page.getByRole('button', { name: '返回' }).click();
  await openMineEntry(page, '我的订单');
  await page.getByRole('tab', { name: '待发货' }).click();
  // Both tabs stay built once shown; the order is listed under the one now showing.
  const listed = page.getByText(`订单编号：${orders[0]!.orderNo}`).filter({ visible: true });
  await expect(listed).toHaveCount(1);
  await expect(page.getByText('加载成功')).toHaveCount(0);
  await settled(listed);
  await shot('card_order_waiting_to_ship');
});

test('a NONE SKU shows every message, never offers a forbidden area, and a CERT_ID SKU asks for the holder', async ({
  page,
  sandbox,
  shot,
}) => {
  const orders: string[] = [];
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.endsWith('/h5/mop/ad/order/card/create')) orders.push(req.url());
  });
  await signIn(page, sandbox, MOBILE);
  await openOrderForm(page, '岚途通星河卡 月享100G通用流量');
  await page.getByRole('radio', { name: '尊享版' }).click();
  await expect(page.getByText('姓名', { exact: true })).toBeVisible();
  await expect(page.getByText('机主姓名')).toHaveCount(0);

  await page.getByRole('button', { name: '立即支付' }).click();
  for (const message of ['请填写收件姓名', '请填写收件号码', '请填写详细地址']) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  // The region's message is its hint too: the row shows it as text under the field.
  await expect(page.getByText('请选择收件地区', { exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: '姓名' }).fill('Tom');
  await expect(page.getByText('请填写中文姓名')).toBeVisible();
  await page.getByRole('textbox', { name: '手机号码' }).fill('1391234567');
  await expect(page.getByText('手机号不正确')).toBeVisible();
  await page.getByRole('textbox', { name: '详细地址' }).fill('张江路1号');
  await expect(page.getByText('地址不得少于6个汉字')).toBeVisible();
  await shot('card_order_form_none_errors');
  await page.getByRole('button', { name: '立即支付' }).click();
  // Nothing to wait for when nothing is sent: a while long enough for a request to start.
  await page.waitForTimeout(300);
  expect(orders).toHaveLength(0);

  // 西藏 (54) is not delivered to by this SKU.
  await page.getByRole('button', { name: '请选择收件地区' }).click();
  const sheet = page.getByTestId('sheet-surface');
  await expect(sheet.getByText('北京市', { exact: true })).toBeVisible();
  await expect(sheet.getByText('西藏自治区')).toHaveCount(0);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('radio', { name: '标准版' }).click();
  await expect(page.getByRole('textbox', { name: '机主姓名' })).toBeEditable();
  await page.getByRole('textbox', { name: '身份证号' }).fill('110105194912310021');
  await expect(page.getByText('身份证号码不正确')).toBeVisible();
  await shot('card_order_form_cert_id');
});
