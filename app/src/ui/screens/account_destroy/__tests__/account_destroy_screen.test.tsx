/*
 * Drives the deletion page from the tick to the end of the sign-in, with a fake api in place of
 * the network. Each test opens the page over a blank one through open(), then presses the page's
 * button with apply(), which also gives the dialog time to appear. The router's stack shows
 * whether a dialog is open, the calls recorded for one path show how often the deletion was sent,
 * and the local store shows whether the user is still signed in.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { ApiRefusal } from '@test/fakes/fake_api';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import AccountDestroyScreen from '../account_destroy_screen';
import { destroyConditions, destroyNotice } from '../types/destroy_texts';
import { getByRoleBeneath } from '@test/beneath';

// The notice starts with ideographic spaces, which the default normalizer would trim.
const asIs = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

const DESTROY = 'mop/wx/account/destroy';

/** Lets a dialog finish appearing or leaving. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

// A dialog may still be moving when a test ends, so the wait lets its last updates happen inside
// act.
afterEach(async () => {
  await settle();
});

/** Pushed over a blank page, as it is reached from the settings. */
async function open() {
  const { services, api, platform } = await createTestServices();
  const local = services.get(LocalDataSource);
  local.setLoginMobile('13700137000');
  local.setUserId(10005);
  const harness = renderWithApp(<View />, { services });
  act(() => void harness.router.pushPage(() => <AccountDestroyScreen />));
  await settle();
  // The splash page itself is not loaded here.
  const restart = jest.spyOn(harness.router, 'removeAllAndPush').mockResolvedValue(undefined);
  // The tests read the api, the local store, the splash spy and the platform fakes from here, next
  // to what the render harness returns.
  return { ...harness, api, local, restart, platform };
}

const apply = async () => {
  fireEvent.press(screen.getByRole('button', { name: '申请注销' }));
  await settle();
};

describe('AccountDestroyScreen', () => {
  it('lists the five conditions', async () => {
    await open();
    for (const condition of destroyConditions) expect(screen.getByText(condition)).toBeTruthy();
  });

  it('"申请注销" without the tick only asks for the agreement; no dialog opens', async () => {
    const { router, api } = await open();
    await apply();
    expect(screen.getByText('请阅读并同意用户注销须知')).toBeTruthy();
    // The two pages are the blank one and the screen; an open dialog would add a third entry, as
    // the refusal test below shows.
    expect(router.stack.map((e) => e.kind)).toEqual(['Page', 'Page']);
    expect(api.calls(DESTROY)).toHaveLength(0);
  });

  it('with the tick it asks once more, then deletes once and ends the sign-in', async () => {
    const { api, local, restart, platform } = await open();
    fireEvent.press(screen.getByRole('checkbox', { name: '同意岚途通注销须知' }));
    await apply();
    expect(screen.getByRole('header', { name: '账户注销须知' })).toBeTruthy();
    expect(screen.getByText(destroyNotice, { normalizer: asIs })).toBeTruthy();
    expect(destroyNotice.startsWith('\u3000\u3000尊敬的用户您好')).toBe(true);
    // The route handler assigns this when the request reaches it, so it may be called only after a
    // call has been recorded. Holding the reply back keeps the request running while the busy
    // state is checked.
    let release!: () => void;
    api.route(DESTROY, async () => {
      await new Promise<void>((r) => (release = r));
      return null;
    });
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(screen.getByText('注销处理中...')).toBeTruthy();
    // The page's own button now lies under the dialog, so it is looked up through the helper for
    // covered elements.
    expect(getByRoleBeneath('button', '申请注销').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // A second press while the first request runs sends nothing.
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(api.calls(DESTROY)).toHaveLength(1));
    await act(async () => release());
    expect(await screen.findByText('您的账户已注销')).toBeTruthy();
    expect(restart.mock.calls.map(([route]) => route.name)).toEqual(['SplashScreenRoute']);
    expect([local.getAuthToken(), local.getLoginMobile(), local.getUserId()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Counted again after the reply, so a second request that was merely late would show up as
    // well.
    expect(api.calls(DESTROY)).toHaveLength(1);
    await waitFor(() => expect(platform.im.calls).toEqual(['logout']));
  });

  it('a refused deletion toasts the reason, keeps the dialog open and the buttons usable again', async () => {
    const { router, api, local } = await open();
    fireEvent.press(screen.getByRole('checkbox', { name: '同意岚途通注销须知' }));
    await apply();
    api.route(DESTROY, () => {
      throw new ApiRefusal('账号存在未完成的订单');
    });
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('Exception: 账号存在未完成的订单')).toBeTruthy();
    expect(router.stack.map((e) => e.kind)).toEqual(['Page', 'Page', 'Dialog']);
    // open() stores no token; this one comes from the test services and must outlive a refusal.
    expect(local.getAuthToken()).toBe('T0');
    const applyButton = getByRoleBeneath('button', '申请注销');
    expect(applyButton.props.accessibilityState).toMatchObject({ disabled: false });
    // A second press has to get through: the guard against double requests ends with the failed
    // one, so the count goes from 1 to 2.
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(api.calls(DESTROY)).toHaveLength(2));
  });
});
