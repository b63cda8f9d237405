/*
 * Takes the complaint form from the chat's menu through an empty submit, three badly filled fields
 * and a corrected form to acceptance. The steps build on one another on a single page: the later
 * fills replace or clear messages left by the earlier ones, and the last submit relies on the
 * choices and texts entered before it.
 */
import { expect, test, type Page } from '../fixtures';
import { settled } from '../helpers/settle';
import { signIn } from '../helpers/sign_in';

/** Lets the form's page arrive and the chat's connection toast go before a screenshot. */
async function settle(page: Page) {
  await expect(page.getByText('连接成功')).toHaveCount(0);
  await settled(page.getByRole('heading', { name: '投诉建议' }));
}

/**
 * The closing wait matches names by substring, so it passes once the chooser is gone, provided the
 * form's own button does not take the choice into its name.
 */
async function pick(page: Page, field: string, choice: string | RegExp) {
  await page.getByRole('button', { name: field }).click();
  await page.getByRole('button', { name: choice }).click();
  await expect(page.getByRole('button', { name: choice })).toHaveCount(0);
}

test('a complaint is checked field by field and accepted once complete', async ({ page, sandbox, shot }) => {
  await signIn(page, sandbox, '13800138000');
  await page.getByRole('tab', { name: /^客服(，\d+条未读)?$/ }).click();
  await page.getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('menuitem', { name: '投诉' }).click();
  await expect(page.getByRole('heading', { name: '投诉建议' })).toBeVisible();

  const submit = page.getByRole('button', { name: '提交投诉' });
  await submit.click();
  // Every required field says what it needs; the agent is optional.
  for (const message of [
    '请选择问题卡号',
    '请选择投诉问题',
    '请填写您的姓名',
    '请填写联系人电话',
    '请描述您投诉的问题内容',
  ])
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  await page.getByLabel('请填写联系人姓名').fill('Li Na');
  await expect(page.getByText('请填写中文姓名')).toBeVisible();
  await page.getByLabel('请填写联系人电话').fill('1380013800');
  await expect(page.getByText('手机号不正确')).toBeVisible();
  // Four characters and three spaces make seven, yet the six-character minimum still complains:
  // trailing spaces do not count.
  await page.getByLabel('请描述您投诉的问题内容').fill('网速太慢   ');
  await expect(page.getByText('投诉内容不得少于6个字')).toBeVisible();
  await settle(page);
  await shot('complaint_errors');

  await pick(page, '请选择问题卡号', /14412340011$/);
  await pick(page, '请选择投诉问题', '网速卡顿问题');
  await pick(page, '投诉客服客服人员', '客服小岚');
  // One Chinese character beside Latin letters is enough to satisfy the name check.
  await page.getByLabel('请填写联系人姓名').fill('Li 娜');
  await page.getByLabel('请填写联系人电话').fill('13800138000');
  await page.getByLabel('请描述您投诉的问题内容').fill('网速一直很慢，晚上几乎无法使用');
  // Checked before the second submit, so the messages must go on editing alone.
  for (const message of ['请填写中文姓名', '手机号不正确', '投诉内容不得少于6个字'])
    await expect(page.getByText(message)).toHaveCount(0);
  await settle(page);
  await shot('complaint_filled');

  await submit.click();
  await expect(page.getByText('受理成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '投诉建议' })).toHaveCount(0);
});
