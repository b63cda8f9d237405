/*
 * Feeds plain text, dressed up as an image by name and MIME type, to the app's two file pickers:
 * the identity photo and the chat. In both places the test expects a refusal toast and no trace of
 * the file. One sign-in serves both halves, so the test backs out of the order pages before it
 * opens the chat tab.
 */
import { expect, test } from '../fixtures';
import { openOrderForm } from '../helpers/market';
import { signIn } from '../helpers/sign_in';

/** Text that a name and a type call a picture. */
const fake = (name: string, mimeType: string) => ({ name, mimeType, buffer: Buffer.from('not a picture\n') });

test('a file that is no picture is refused as an identity photo and in the chat', async ({
  page,
  sandbox,
}) => {
  // Collects PUT requests under `/oss/` from before sign-in on, so an upload attempt would show
  // even if it failed.
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && new URL(r.url()).pathname.startsWith('/oss/')) uploads.push(r.url());
  });
  await signIn(page, sandbox, '13800138000');
  await openOrderForm(page, '岚途通畅享卡 月享100G通用流量');
  await page.getByText('点击开始身份验证').click();
  await page
    .getByRole('button', { name: /人像面/ })
    .first()
    .click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '我知道了' }).click();
  await (await chooser).setFiles(fake('IMG_1.jpg', 'image/jpeg'));
  await expect(page.getByTestId('overlay-toast')).toHaveText('图片压缩失败');
  expect(uploads).toEqual([]);
  await expect(page.getByTestId('cert-uploaded')).toHaveCount(0);
  // Leaves the stacked pages from the top down. Waiting for each page's own marker to vanish keeps
  // the next press from landing on a page that is still closing.
  for (const shown of [
    page.getByRole('heading', { name: '身份验证' }),
    page.getByRole('button', { name: '立即支付' }),
    page.getByRole('button', { name: '立即购买' }),
  ]) {
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
    await expect(shown).toHaveCount(0);
  }

  await page.getByRole('tab', { name: /^客服/ }).click();
  await expect(page.getByText('连接成功')).toHaveCount(0);
  const pictures = page.getByRole('img', { name: '聊天图片' }).or(page.getByLabel('聊天图片'));
  // The history's one picture, once the history is in: counted earlier, a slow history reads as none.
  await expect(pictures).toHaveCount(1);
  // The refused file must leave this count unchanged, so a broken placeholder picture would fail
  // the test too.
  const before = await pictures.count();
  await page.getByRole('button', { name: '更多', exact: true }).click();
  const picker = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '图片', exact: true }).click();
  await (await picker).setFiles(fake('photo.png', 'image/png'));
  await expect(page.getByTestId('overlay-toast')).toHaveText('所选文件不是图片，请重新选择');
  await expect(pictures).toHaveCount(before);
  await expect(page.getByText('[图片加载失败]')).toHaveCount(0);
});
