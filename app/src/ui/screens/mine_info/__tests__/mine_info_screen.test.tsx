/*
 * Tests the profile screen against fake network and platform services, with a real sign-in through
 * the home bloc before the screen is rendered. The shared open helper registers the fake replies,
 * signs in and returns the fakes, so a test can act on the screen and then look at requests,
 * tokens, messaging calls and the route stack. The header tests cover switching accounts,
 * including a refused one; the entry tests cover the grid of functions and the upgrade check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { MobileLoginEvent } from '@/states/home/home_event';
import { ApiRefusal } from '@test/fakes/fake_api';
import { cardIndexJson, userJson } from '@test/fixtures/records';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import MineInfoScreen from '../mine_info_screen';
import { HomeBlocKey } from '@/states/container_keys';

const LOGIN = 'ams/auth/login/mobile';
const INDEX = 'mop/wx/card/index';

/**
 * Both accounts share one mobile, so the user id is what tells a switch from one to the other.
 */
const accounts = [
  { wxUserId: 10001, nickname: '张晓明', mobile: '13800138000' },
  { wxUserId: 10002, nickname: '晓明的小号', mobile: '13800138000' },
];
/**
 * Takes just the ids listed in accounts; for another id the non-null assertion fails at run time
 * on the nickname.
 */
const byId = (id: number) =>
  userJson({
    userId: id,
    nickname: accounts.find((a) => a.wxUserId === id)!.nickname,
    bindMobile: '13800138000',
    userAccounts: accounts,
  });

/** Lets a dialog finish appearing or leaving. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

// Gives a dialog still closing, or an update still pending, time to finish inside act before the
// next test begins.
afterEach(async () => {
  await settle();
});

/**
 * Signs in first and renders afterwards, so the screen starts with a user. Both the bloc event and
 * the nickname are awaited, which means a test begins with exactly one login request made.
 */
async function open(user: Record<string, unknown> = byId(10001)) {
  const { services, api, platform } = await createTestServices();
  const local = services.get(LocalDataSource);
  // The token is noted at the moment of the request, because the handler stores a new one right
  // after and a later look could not show what was there before.
  const tokensAtLogin: (string | undefined)[] = [];
  api.route(LOGIN, (q) => {
    tokensAtLogin.push(local.getAuthToken());
    // A sign-in by code carries no user id and leaves the token T-code; a switch to 10002 leaves
    // T-10002. The two kinds of login can thus be told apart by token.
    const id = q.get('userId');
    // As the HTTP layer stores the token of a sign-in reply's "authorization" header.
    local.setAuthToken(`T-${id || 'code'}`);
    return id ? byId(Number(id)) : user;
  });
  // The card index is just counted: neither the first sign-in nor the render asks for it, so a
  // later call must come from a switch.
  api.route(INDEX, () => cardIndexJson());
  await services.get(HomeBlocKey).add(
    new MobileLoginEvent('13800138000', '1234', undefined, {
      onSuccess: () => undefined,
      onError: () => undefined,
    }),
  );
  const harness = renderWithApp(<MineInfoScreen />, { services });
  await screen.findByText(String(user.nickname));
  return { ...harness, api, platform, local, tokensAtLogin };
}

/**
 * Waits for the dialog to settle, so its radios and confirm button can be queried synchronously
 * afterwards.
 */
async function openSwitch() {
  fireEvent.press(screen.getByRole('button', { name: '切换账号' }));
  await settle();
}

describe('MineInfoScreen header', () => {
  it('offers no switch to a user without linked accounts', async () => {
    await open(userJson({ nickname: '小岚', userAccounts: [] }));
    expect(screen.queryByRole('button', { name: '切换账号' })).toBeNull();
  });

  it('lists the linked accounts with the current one chosen; confirming it changes nothing', async () => {
    const { api, local } = await open();
    await openSwitch();
    expect(screen.getByRole('radio', { name: '（10001）张晓明' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '（10002）晓明的小号' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: '确认切换' }));
    await settle();
    // The one login is the one made by open, so confirming the account already in use sent no
    // request and kept its token.
    expect(api.calls(LOGIN)).toHaveLength(1);
    expect(local.getAuthToken()).toBe('T-code');
  });

  it('switching signs in silently with the chosen id, the old token ended but vouching, then reloads the card', async () => {
    const { api, local, router, tokensAtLogin, platform } = await open();
    await openSwitch();
    fireEvent.press(screen.getByRole('radio', { name: '（10002）晓明的小号' }));
    expect(screen.getByRole('radio', { name: '（10002）晓明的小号' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '（10001）张晓明' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: '确认切换' }));
    // The dialog has left the stack right after the press, before the sign-in is answered.
    expect(router.stack).toHaveLength(1);
    expect(await screen.findByText('晓明的小号')).toBeTruthy();
    const sent = api.calls(LOGIN).at(-1)!;
    expect([sent.get('mobile'), sent.get('userId'), sent.get('validCode')]).toEqual([
      '13800138000',
      '10002',
      '',
    ]);
    // The old account's token was gone before the new sign-in was asked for; it went along only
    // to vouch for the mobile.
    expect(tokensAtLogin.at(-1)).toBeUndefined();
    // The recorded transport requests are needed here because the check is on a header, not on the
    // parameters that api.calls returns.
    const signIns = api.transport.requests.filter((r) => r.url.includes(LOGIN));
    expect(signIns.at(-1)?.headers.authorization).toBe('T-code');
    await waitFor(() => expect(api.calls(INDEX)).toHaveLength(1));
    expect(local.getUserId()).toBe(10002);
    // The old messaging session ends first; the new account's login follows the sign-in.
    await waitFor(() => expect(platform.im.calls).toEqual(['logout', 'login:10002:sig']));
  });

  it('a refused switch shows the error; the old token and messaging session stay ended', async () => {
    const { api, local, platform } = await open();
    // Replaces the reply after open has signed in, so just the switch is refused.
    api.route(LOGIN, () => {
      throw new ApiRefusal('登录信息已失效，请重新登录');
    });
    await openSwitch();
    fireEvent.press(screen.getByRole('radio', { name: '（10002）晓明的小号' }));
    fireEvent.press(screen.getByRole('button', { name: '确认切换' }));
    expect(await screen.findByText('Exception: 登录信息已失效，请重新登录')).toBeTruthy();
    // The old nickname stays on screen even though the token is gone: a refusal does not clear the
    // displayed user.
    expect(screen.getByText('张晓明')).toBeTruthy();
    expect(local.getAuthToken()).toBeUndefined();
    expect(api.calls(INDEX)).toHaveLength(0);
    expect(platform.im.calls).toEqual(['logout']);
  });
});

describe('MineInfoScreen entries', () => {
  // Rows of four leave 1, 2 and 1 cells over, which makes the 4 expected.
  it('fills the last row of each card with empty cells', async () => {
    await open();
    // 3, 2 and 3 entries in rows of four.
    expect(screen.getAllByTestId('mine-field-empty')).toHaveLength(4);
  });

  it.each([
    ['绑定卡号', 'BindCardScreenRoute'],
    ['账单查询', 'FlowRecordScreenRoute'],
    ['天天领现金', 'InviteBrokerScreenRoute'],
    ['帐号设置', 'AccountSettingScreenRoute'],
  ])('"%s" opens %s', async (label, name) => {
    const { router } = await open();
    // Only the route asked for: the screen behind it is not loaded here.
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    // Comparing the complete list of pushed names also fails when one press pushes two routes.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(push.mock.calls.map(([route]) => route.name)).toEqual([name]);
  });

  it('"检查更新" shows the app\'s own upgrade dialog when a newer version exists', async () => {
    const { platform } = await open();
    // Set before the press, as the check under test is started by the button.
    platform.crash.upgrade = {
      hasUpgrade: true,
      version: '1.5.0',
      title: '发现新版本 1.5.0',
      note: '修复已知问题',
    };
    fireEvent.press(screen.getByRole('button', { name: '检查更新' }));
    expect(await screen.findByRole('header', { name: '发现新版本 1.5.0' })).toBeTruthy();
    expect(screen.getByText('最新版本：1.5.0')).toBeTruthy();
    expect(screen.getByRole('button', { name: '知道了' })).toBeTruthy();
  });

  // Both cases report no upgrade; the failed flag alone separates "up to date" from "could not
  // check".
  it.each([
    ['no newer version', '已是最新版本', { hasUpgrade: false }],
    ['a failed check', '检查更新失败，请稍后重试', { hasUpgrade: false, failed: true }],
  ] as const)('"检查更新" after %s says "%s"', async (_case, toast, upgrade) => {
    const { platform, router } = await open();
    platform.crash.upgrade = upgrade;
    fireEvent.press(screen.getByRole('button', { name: '检查更新' }));
    expect(await screen.findByText(toast)).toBeTruthy();
    // One check in total means that opening the screen does not start one itself.
    expect(platform.crash.upgradeChecks).toBe(1);
    // The stack has not grown, so the answer came as a toast and no dialog was pushed.
    expect(router.stack).toHaveLength(1);
  });
});
