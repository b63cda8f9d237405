import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { test, expect, type Page } from '../fixtures';
import { signIn } from '../helpers/sign_in';

/** A short WebM clip recorded from a canvas in the browser (the machine has no video encoder). */
async function recordClip(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const ctx = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(20), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const started = performance.now();
    await new Promise<void>((resolve) => {
      const draw = () => {
        const t = (performance.now() - started) / 1000;
        ctx.fillStyle = '#4A94EB';
        ctx.fillRect(0, 0, 320, 180);
        ctx.fillStyle = '#FFFFFF';
        ctx.beginPath();
        ctx.arc(40 + t * 100, 90, 30, 0, Math.PI * 2);
        ctx.fill();
        if (t < 2.2) requestAnimationFrame(draw);
        else resolve();
      };
      draw();
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** Picks a file through the attachment panel; on web the picker is a file input added to the page. */
async function attach(
  page: Page,
  label: '图片' | '视频',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const panel = page.getByTestId('attachment-panel');
  if (!(await panel.isVisible())) await page.getByRole('button', { name: '更多', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: label, exact: true }).click();
  await (await chooser).setFiles(file);
}

test('chat with customer service: history, text, picture and video, the agent answers, the tab badge', async ({
  page,
  sandbox,
  shot,
}) => {
  test.setTimeout(180_000);
  const picture = Buffer.from(
    await (await fetch(`${sandbox.url}/sandbox/img/product/chat-e2e.png`)).arrayBuffer(),
  );
  const clip = await recordClip(page);
  await signIn(page, sandbox, '13800138000');

  // The demo account signs in with three unread service messages.
  await expect(page.getByRole('tab', { name: '客服，3条未读' })).toBeVisible();
  await page.getByRole('tab', { name: /^客服/ }).click();
  await expect(page.getByText('我的客服')).toBeVisible();
  await expect(page.getByText('如有其他问题，随时在这里留言，客服会尽快回复您。')).toBeVisible();
  await expect(page.getByText('连接成功')).toBeVisible();

  // Scrolled up, the seeded history shows its date lines and a service card the app cannot draw:
  // the card has a date line of its own (the notices after it came later), as has the older talk
  // above it, which the wheel brings to the top of the list.
  const list = (await page.getByTestId('service-messages').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  const dateLines = page.getByText(/^\d{4}年\d{2}月\d{2}号 \d{2}:\d{2}$/);
  await expect(async () => {
    const top = await dateLines.nth(1).boundingBox();
    await page.mouse.wheel(0, top ? Math.min(0, top.y - list.y - 12) : -1_000);
    await expect(dateLines.nth(1)).toBeInViewport({ ratio: 1, timeout: 200 });
    await expect(page.getByText('[暂不支持的消息]')).toBeInViewport({ ratio: 1, timeout: 200 });
  }).toPass({ intervals: [100], timeout: 5_000 });
  await expect(dateLines.first()).toBeInViewport();
  await expect(page.getByText('连接成功')).toBeHidden();
  await shot('chat_history');
  await page.mouse.wheel(0, 5_000);
  await expect(page.getByText('如有其他问题，随时在这里留言，客服会尽快回复您。')).toBeInViewport();

  const field = page.getByLabel('消息输入框');
  await field.fill('你好，我的流量卡今天无法上网');
  await field.press('Enter');
  await expect(page.getByText('你好，我的流量卡今天无法上网')).toBeVisible();
  await expect(field).toHaveValue('');

  await attach(page, '图片', { name: 'photo.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByRole('img', { name: '聊天图片' }).or(page.getByLabel('聊天图片'))).toHaveCount(2);
  await attach(page, '视频', { name: 'clip.webm', mimeType: 'video/webm', buffer: clip });
  const video = page.getByRole('button', { name: '播放视频' });
  await expect(video).toBeVisible({ timeout: 20_000 });
  await expect(video).toContainText(/0:00:0[12]/);

  // The agent sees the conversation on the agent page and answers.
  // The agent works in a browser of its own: a second page of one headless browser stops drawing
  // frames while it is in the background, and its actions wait for frames.
  const agentBrowser = await chromium.launch({
    ...(process.env.CHROMIUM_PATH ? { executablePath: process.env.CHROMIUM_PATH } : {}),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const desk = await agentBrowser.newContext({ viewport: { width: 1180, height: 760 }, locale: 'zh-CN' });
    const agent = await desk.newPage();
    await agent.goto(`${sandbox.url}/sandbox/agent`);
    await agent.getByRole('button', { name: '会话 张晓明' }).click();
    await expect(agent.getByText('你好，我的流量卡今天无法上网')).toBeVisible();
    await expect(agent.locator('.log video')).toHaveCount(1);
    await agent
      .getByLabel('回复内容')
      .fill('您好，已为您查询，请重启手机后再试，详情见https://www.example.com/help。');
    await agent.getByLabel('回复内容').press('Enter');
    await expect(page.getByText('您好，已为您查询，请重启手机后再试，详情见')).toBeVisible();
    await expect(page.getByRole('link', { name: 'https://www.example.com/help', exact: true })).toBeVisible();
    await shot('chat');

    // An answer while another tab is open counts on the tab; opening the chat clears it.
    await page.getByRole('tab', { name: '充值', exact: true }).click();
    await agent.getByLabel('回复内容').fill('请问还有其他问题吗？');
    await agent.getByLabel('回复内容').press('Enter');
    await expect(page.getByRole('tab', { name: '客服，1条未读' })).toBeVisible();
    await page.getByRole('tab', { name: /^客服/ }).click();
    await expect(page.getByText('请问还有其他问题吗？')).toBeVisible();
    await page.getByRole('tab', { name: '充值', exact: true }).click();
    await expect(page.getByRole('tab', { name: '客服', exact: true })).toBeVisible();
    await agent.screenshot({ path: join(__dirname, '..', 'screenshots', 'chat_agent.png') });
  } finally {
    await agentBrowser.close();
  }
});

// Each mark brings back an unread count of 0; marking again on it would never stop.
test('the open chat marks its conversation read once, not over and over', async ({ page, sandbox }) => {
  let marks = 0;
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      if (typeof payload === 'string' && (JSON.parse(payload) as { op?: unknown }).op === 'markRead')
        marks += 1;
    }),
  );
  await signIn(page, sandbox, '13800138000');
  await page.getByRole('tab', { name: /^客服/ }).click();
  await expect(page.getByText('连接成功')).toBeVisible();
  await expect(page.getByRole('tab', { name: '客服', exact: true })).toBeVisible();
  // A message out and back leaves the time for marks that should not come.
  const field = page.getByLabel('消息输入框');
  await field.fill('还在吗？');
  await field.press('Enter');
  await expect(page.getByText('还在吗？')).toBeVisible();
  expect(marks).toBeLessThanOrEqual(3);
});
