/*
 * Checks the real-name authentication page by what it displays and where it sends the user.
 * `showPage` renders `AuthCard` with a card and a chosen reply to the type query; `start` presses
 * the button and confirms the notice and the copied number. Each routing test then looks at the
 * router's stack, the fake WeChat adapter or a toast. The closing test goes through `openAuthCard`
 * instead, so that there is a pushed page to remove.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { View } from 'react-native';
import { parseJson } from '@/core/network/json/lossless_json';
import { FlowCardDomain } from '@/data/source/network/models/flow_card_domain';
import { ApiRefusal } from '@test/fakes/fake_api';
import { cardJson } from '@test/fixtures/records';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import { AuthCard, openAuthCard } from '../auth_card';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const AUTH_TYPE = 'mop/wx/auth/type/query';
/**
 * Kept as a string: twenty digits lie beyond the integers a JavaScript number holds exactly, so
 * the last ones would be lost.
 */
const SERIAL = '89860000000000000016';
/**
 * Overrides are spread last and win over the defaults. The record passes through JSON text and
 * `parseJson` before `fromJson` reads it.
 */
const card = (o: Record<string, unknown> = {}) =>
  FlowCardDomain.fromJson(
    parseJson(
      JSON.stringify(
        cardJson({ serialNum: SERIAL, realNameAuth: false, authUrl: 'https://auth.test/16', ...o }),
      ),
    ),
  );

async function showPage(authType: () => unknown, fields: Record<string, unknown> = {}) {
  const { services, api, platform } = await createTestServices();
  api.route(AUTH_TYPE, authType);
  const harness = renderWithApp(<AuthCard card={card(fields)} />, { services });
  return { ...harness, api, wechat: platform.wechat };
}

async function start() {
  fireEvent.press(screen.getByRole('button', { name: '开始认证' }));
  // Asserted before any waiting, because the notice is raised ahead of the first `await` in
  // `startAuthentication` and must not depend on the query.
  expect(screen.getByText('卡号已复制，即将前往认证')).toBeOnTheScreen();
  // Lets the type query and the step it selects settle, so callers can inspect the outcome
  // directly.
  await act(async () => {});
  expect(setStringAsync).toHaveBeenCalledWith(SERIAL);
}

const explanation = () => screen.getByTestId('auth-explanation');

describe('AuthCard', () => {
  it('names the serial number and the check code', async () => {
    await showPage(() => ({ type: 'web' }), { puk: '20481357' });
    expect(screen.getByRole('header', { name: '实名认证' })).toBeOnTheScreen();
    // The number is shown with zero-width spaces between its characters so that it can wrap; a
    // plain "89" would not match.
    expect(explanation()).toHaveTextContent(
      /卡号为 8\u200B9.*6 校验码是 20481357 ，实名提交后请耐心等待片刻/,
    );
  });

  it('leaves the check code out when the card has none', async () => {
    await showPage(() => ({ type: 'web' }));
    expect(explanation()).not.toHaveTextContent(/校验码是/);
    expect(explanation()).toHaveTextContent(/\u200B6 ，实名提交后/);
  });

  it('"web" opens the card\'s authentication address', async () => {
    // `webUri` is a decoy: the page must open the card's own `authUrl`.
    const { router } = await showPage(() => ({ type: 'web', webUri: 'https://other.test' }));
    await start();
    expect(router.stack).toHaveLength(2);
    expect(await screen.findByRole('header', { name: '卡号实名认证' })).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ javaScriptEnabled: true }).props.source.uri).toBe(
      'https://auth.test/16',
    );
  });

  it('"mini" launches the mini program when WeChat is installed', async () => {
    const { wechat, router } = await showPage(() => ({
      type: 'mini',
      appId: 'gh_auth',
      appPath: 'pages/auth?sn=16',
    }));
    await start();
    expect(wechat.miniPrograms).toEqual([{ appId: 'gh_auth', path: 'pages/auth?sn=16' }]);
    expect(router.stack).toHaveLength(1);
    expect(screen.getByText('卡号已复制，即将前往认证')).toBeOnTheScreen();
  });

  it.each([
    ['does not open', { installed: true, miniProgramOpens: false }, '打开微信小程序失败'],
    ['is not installed', { installed: false }, '请先安装微信客户端'],
  ])('"mini" when WeChat %s says so', async (_case, phone, toast) => {
    const { wechat } = await showPage(() => ({ type: 'mini', appId: 'gh_auth', appPath: 'pages/auth' }));
    // Set after rendering but still in time, since the adapter is asked only once the button is
    // pressed.
    Object.assign(wechat, phone);
    await start();
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    if (!phone.installed) expect(wechat.miniPrograms).toHaveLength(0);
  });

  it('an unknown type shows the error mark; a failed query only the copy notice', async () => {
    await showPage(() => ({ type: 'sms' }));
    await start();
    expect(await screen.findByText('✕')).toBeOnTheScreen();
    // Removes the first page, so its error mark and notice cannot be found by the queries that
    // follow.
    screen.unmount();

    const { router } = await showPage(() => {
      throw new ApiRefusal('查询失败');
    });
    await start();
    expect(screen.getByText('卡号已复制，即将前往认证')).toBeOnTheScreen();
    expect(screen.queryByText(/查询失败/)).toBeNull();
    expect(router.stack).toHaveLength(1);
  });

  it('"下次再说" closes the page', async () => {
    const { services } = await createTestServices();
    const { router } = renderWithApp(<View />, { services });
    // `void` discards the page's promise; returned to `act`, it would turn this into an
    // asynchronous call that has to be awaited.
    act(() => void openAuthCard(router, card()));
    fireEvent.press(await screen.findByRole('button', { name: '下次再说' }));
    await waitFor(() => expect(router.stack).toHaveLength(1));
  });
});
