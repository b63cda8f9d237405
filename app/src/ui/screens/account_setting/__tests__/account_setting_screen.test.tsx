/*
 * Checks the settings page against a real local store object and a fake platform: the two
 * switches, the privacy document page and the sign-out sheet. open() signs a user in and renders
 * the page directly, so the router's stack starts with one page. Tests that would leave the page
 * replace the router method with a spy and look at what it was given.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import AccountSettingScreen from '../account_setting_screen';

/** Lets a sheet finish rising or sinking. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

// Lets a sheet that is still moving at the end of a test finish inside act, before the next test
// starts.
afterEach(async () => {
  await settle();
});

async function open() {
  const { services, platform } = await createTestServices();
  const local = services.get(LocalDataSource);
  local.setLoginMobile('13800138000');
  local.setUserId(10001);
  const harness = renderWithApp(<AccountSettingScreen />, { services });
  return { ...harness, local, platform };
}

const settingSwitch = (label: string) => screen.getByRole('switch', { name: label });
/**
 * Reads the state that a screen reader is told, not the colour or position of the drawn switch.
 */
const switchOn = (label: string) => settingSwitch(label).props.accessibilityState?.checked;

describe('AccountSettingScreen switches', () => {
  it.each([
    ['消息提示', (l: LocalDataSource) => l.checkMessageNotification()],
    ['个性化推荐', (l: LocalDataSource) => l.checkPersonalizedRecommendation()],
  ])('turning "%s" off is stored and shown off when the page is opened again', async (label, stored) => {
    const { local, services, unmount } = await open();
    // open() stores neither preference, so this also fixes the default: both are on until the user
    // turns them off.
    expect(switchOn(label)).toBe(true);
    fireEvent.press(settingSwitch(label));
    expect(switchOn(label)).toBe(false);
    expect(stored(local)).toBe(false);
    unmount();

    // The same services are used again, so the new page can know the value only from the store;
    // the state of the first page went with the unmount.
    renderWithApp(<AccountSettingScreen />, { services });
    expect(switchOn(label)).toBe(false);
  });

  // 40 by 20 is the web switch, 51 by 31 the iOS one.
  it.each([
    [40, 20],
    [51, 31],
  ])('each switch is one control, drawn %p by %p, touched on at least 44 by 44', async (width, height) => {
    await open();
    // The drawing switch inside is hidden from readers: one switch per setting.
    expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel)).toEqual([
      '个性化推荐',
      '消息提示',
    ]);
    // The test renderer computes no layout, so the measured size is handed in as an event. The
    // slop has to follow it: 40 by 20 lacks 4 across and 24 down, while 51 by 31 lacks only 13
    // down.
    fireEvent(settingSwitch('消息提示'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    const { top, bottom, left, right } = settingSwitch('消息提示').props.hitSlop;
    expect(width + left + right).toBeGreaterThanOrEqual(44);
    expect(height + top + bottom).toBeGreaterThanOrEqual(44);
  });
});

describe('AccountSettingScreen pages', () => {
  it('opens the collected-information page signed in with the stored token', async () => {
    const { router } = await open();
    const pushPage = jest.spyOn(router, 'pushPage').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('已收集个人信息清单'));
    // pushPage is given a function that builds the page. Calling it with an empty close function
    // yields the element, whose props can be read without rendering the browser.
    const page = pushPage.mock.calls[0]![0](() => undefined) as { props: { url: string; title: string } };
    expect(page.props.title).toBe('已收集个人信息清单');
    const url = new URL(page.props.url);
    expect(url.pathname).toMatch(/\/login\/wk$/);
    // Compares the whole query, so an additional parameter would fail too. The token T0 comes from
    // the test services.
    expect(Object.fromEntries(url.searchParams)).toEqual({ redirect: 'userPrivacy', authorization: 'T0' });
  });
});

describe('AccountSettingScreen sign-out sheet', () => {
  it('cancelling leaves everything as it was; a tap outside does not close it', async () => {
    const { router, local, platform } = await open();
    fireEvent.press(screen.getByText('退出登录'));
    await settle();
    expect(router.stack.map((e) => e.kind)).toEqual(['Page', 'Sheet']);
    fireEvent.press(screen.getByTestId('barrier', { includeHiddenElements: true }));
    // The sheet must ignore the tap, so the page and the sheet are both still on the stack.
    expect(router.stack).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(router.stack).toHaveLength(1));
    expect([local.getAuthToken(), local.getLoginMobile(), local.getUserId()]).toEqual([
      'T0',
      '13800138000',
      10001,
    ]);
    expect(platform.im.calls).toEqual([]);
  });

  it('"退出登录" clears the remembered login and starts over at the splash page', async () => {
    const { router, local, platform } = await open();
    // The splash page itself is not loaded here.
    const restart = jest.spyOn(router, 'removeAllAndPush').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('退出登录'));
    await settle();
    // The sheet's button has the same words as the row that opened it, so it is looked up by its
    // role as well.
    fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
    // Read straight after the press without waiting: the splash route must be requested and the
    // login cleared in that same turn. Only the messaging logout below may arrive later.
    expect(restart.mock.calls.map(([route]) => route.name)).toEqual(['SplashScreenRoute']);
    expect([local.getAuthToken(), local.getLoginMobile(), local.getUserId()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    await waitFor(() => expect(platform.im.calls).toEqual(['logout']));
  });
});
