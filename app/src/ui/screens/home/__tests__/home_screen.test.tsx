/*
 * Renders the home page with four counting tabs and checks tab keeping, the unread badge,
 * Android's back button and the sign-in on return to the foreground. `open` creates the services,
 * seeds the remembered login unless told not to, renders the page and returns handles to it. The
 * tests then drive the page by taps, by events added to the home bloc, or by calling handlers
 * captured from the platform mocks. `builds` and `draws` are shared by all the counting tabs and
 * emptied before each test.
 */
import { useState } from 'react';
import { AppState, BackHandler, Platform, Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { ConversationChangeEvent, MobileLoginEvent, SwitchTabEvent } from '@/states/home/home_event';
import { ApiRefusal } from '@test/fakes/fake_api';
import { userJson } from '@test/fixtures/records';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import HomeScreen from '../home_screen';
import type { HomeTabScreens } from '../home_tabs';
import { onServiceTabOpened } from '../service_tab';
import { HomeBlocKey } from '@/states/container_keys';
import { useTabShown } from '@/ui/widgets/tab_shown';

/**
 * Set by `open`, so it belongs to the page opened last; a test that renders without `open` must
 * not read it.
 */
let overlay: LoadingOverlay;

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// With the handler mocked, a tap on the service tab can be counted and sends no event to the
// service container.
jest.mock('../service_tab', () => ({ onServiceTabOpened: jest.fn() }));

const LOGIN = 'ams/auth/login/mobile';
/**
 * Gets a tab's name when its state is first created: one entry for each mount, however often the
 * tab redraws.
 */
const builds: string[] = [];
/**
 * Gets a tab's name on every render, so an unchanged length proves that no tab was redrawn.
 */
const draws: string[] = [];

/** A tab that counts its own taps, so a kept tab shows its old count; its test id says if it is shown. */
function countingTab(name: string) {
  return function CountingTab() {
    // The initialiser runs on mount only. A tab that was unmounted and built again would add its
    // name a second time and start again from 0.
    const [taps, setTaps] = useState(() => {
      builds.push(name);
      return 0;
    });
    const shown = useTabShown();
    draws.push(name);
    return (
      <Pressable onPress={() => setTaps((n) => n + 1)} testID={`${name}-${shown ? 'shown' : 'hidden'}`}>
        <Text>{`${name} ${taps}`}</Text>
      </Pressable>
    );
  };
}

const tabs: HomeTabScreens = [
  countingTab('recharge'),
  countingTab('market'),
  countingTab('service'),
  countingTab('mine'),
];

/**
 * The login is stored before rendering, so the page finds it from its first render on. With
 * `remembered: false` the store keeps neither number nor user id.
 */
async function open({ remembered = true } = {}) {
  const { services, api, platform } = await createTestServices();
  overlay = services.get(LoadingOverlay);
  if (remembered) {
    api.local.setLoginMobile('13800138000');
    api.local.setUserId(10001);
  }
  const harness = renderWithApp(<HomeScreen tabs={tabs} />, { services });
  // Lets promises and state updates started by the mount settle before the test looks at the page.
  await act(async () => {});
  return { ...harness, api, platform, home: services.get(HomeBlocKey) };
}

const quiet = { onSuccess: () => undefined, onError: () => undefined };
const tab = (name: string | RegExp) => screen.getByRole('tab', { name });
/**
 * Makes a query include kept tabs that are hidden from accessibility. Without it, looking up
 * `recharge 1` finds nothing once the market tab shows.
 */
const hidden = { includeHiddenElements: true };

describe('HomeScreen', () => {
  beforeEach(() => {
    // Emptied in place, because the tabs are created once for the whole file and keep writing to
    // these same arrays.
    builds.splice(0);
    draws.splice(0);
  });
  // Puts back the replaced `Platform.OS` and the spied `BackHandler.addEventListener`, so the
  // Android setup does not leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('builds a tab when first opened and keeps it, with its state, while another shows', async () => {
    const { home } = await open();
    expect(builds).toEqual(['recharge']);
    fireEvent.press(screen.getByText('recharge 0'));
    await act(async () => fireEvent.press(tab('商城')));
    expect(home.state.tabIndex).toBe(1);
    expect(screen.getByText('market 0')).toBeOnTheScreen();
    expect(screen.queryByText('recharge 1')).toBeNull();
    expect(screen.getByText('recharge 1', hidden)).toBeTruthy();
    expect(screen.getByTestId('recharge-hidden', hidden)).toBeTruthy();
    expect(screen.getByTestId('market-shown')).toBeOnTheScreen();

    // Going back must show the old count of 1, and `builds` must still hold two names: the first
    // tab was hidden, not built again.
    await act(async () => fireEvent.press(tab('充值')));
    expect(screen.getByText('recharge 1')).toBeOnTheScreen();
    expect(builds).toEqual(['recharge', 'market']);
    expect(screen.getByTestId('recharge-shown')).toBeOnTheScreen();
    expect(screen.getByTestId('market-hidden', hidden)).toBeTruthy();
    // The service tab was never opened, so it is absent even among the hidden elements.
    expect(screen.queryByText(/^service/, hidden)).toBeNull();
  });

  it('opens on the tab the container holds and marks it selected', async () => {
    const { services } = await createTestServices();
    // The switch happens before the first render, so index 3 is what the page starts from rather
    // than a change it reacts to.
    await services.get(HomeBlocKey).add(new SwitchTabEvent(3));
    renderWithApp(<HomeScreen tabs={tabs} />, { services });
    expect(screen.getByText('mine 0')).toBeOnTheScreen();
    expect(tab('我的')).toBeSelected();
    expect(screen.getByText('我的')).toHaveStyle({ color: '#4A94EB' });
    expect(screen.getByText('充值')).toHaveStyle({ color: '#808080' });
  });

  it('badges "客服" with the unread count while another tab is open, and tells the service tab it opened', async () => {
    const { home } = await open();
    expect(screen.queryByTestId('badge', { includeHiddenElements: true })).toBeNull();
    await act(() => home.add(new ConversationChangeEvent(3)));
    expect(tab('客服，3条未读')).toBeOnTheScreen();
    expect(screen.getByTestId('badge', { includeHiddenElements: true })).toHaveTextContent('3');

    // Matched by its beginning, since the tab's name ends with the unread count while the badge
    // shows.
    await act(async () => fireEvent.press(tab(/^客服/)));
    expect(home.state.tabIndex).toBe(2);
    expect(onServiceTabOpened).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('badge', { includeHiddenElements: true })).toBeNull();

    // The service tab has no badge while it is open, whatever the count. Another tab is opened
    // first so that only the count of 0 can keep the badge away.
    await act(async () => fireEvent.press(tab('充值')));
    await act(() => home.add(new ConversationChangeEvent(0)));
    expect(screen.queryByTestId('badge', { includeHiddenElements: true })).toBeNull();
  });

  it('redraws no tab for a new unread count or a newly signed-in user', async () => {
    const { api, home } = await open();
    api.route(LOGIN, () => userJson({ userId: 10001, nickname: '新名字' }));
    // Taken after `open` has settled, so the draws of the mount itself are not counted.
    const before = draws.length;
    await act(() => home.add(new ConversationChangeEvent(3)));
    await act(() => home.add(new MobileLoginEvent('13800138000', undefined, 10001, quiet)));
    // Shows that both events really changed the state; otherwise an equal number of draws would
    // prove nothing.
    expect(home.state.currentUser?.nickname).toBe('新名字');
    expect(tab('客服，3条未读')).toBeOnTheScreen();
    expect(draws.length).toBe(before);
  });

  describe('on Android', () => {
    type Handler = () => boolean | null | undefined;
    let handlers: Handler[] = [];
    /** Back as Android delivers it: the latest handler first, until one takes it. */
    const pressBack = () => act(() => void [...handlers].reverse().find((handler) => handler() === true));
    beforeEach(() => {
      handlers = [];
      jest.replaceProperty(Platform, 'OS', 'android');
      // Handlers are collected in order of registration, which `pressBack` needs in order to ask
      // the latest one first.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
        handlers.push(handler as Handler);
        // Removal compares by identity and assigns a new array, so `pressBack` must read
        // `handlers` at each press.
        return { remove: () => void (handlers = handlers.filter((h) => h !== handler)) };
      });
    });

    it('back shows the phone home screen and keeps the page', async () => {
      const { router, platform } = await open();
      pressBack();
      expect(platform.intent.homeCount).toBe(1);
      expect(router.stack).toHaveLength(1);
    });

    it('back with a dialog above closes the dialog, also after an earlier one was closed', async () => {
      const { router, platform } = await open();
      // The home page drops its back handler while a dialog covers it and adds it again
      // afterwards, which puts it at the end of `handlers`. The second round checks that it still
      // does not take back from a new dialog.
      for (let i = 0; i < 2; i++) {
        act(() => void router.openEntry('Dialog', () => <View />));
        await act(async () => {});
        pressBack();
        await waitFor(() => expect(router.stack).toHaveLength(1));
      }
      expect(platform.intent.homeCount).toBe(0);
      // With no dialog left, the same press reaches the home page's handler and the count goes
      // from 0 to 1.
      pressBack();
      expect(platform.intent.homeCount).toBe(1);
    });
  });

  describe('coming back to the foreground', () => {
    const resume = () => {
      // The mock may hold several subscriptions, so the last one for `change` is taken and called
      // as if the app had become active.
      const calls = (AppState.addEventListener as jest.Mock).mock.calls;
      const [, onChange] = calls.filter(([type]) => type === 'change').at(-1)!;
      return act(async () => onChange('active'));
    };

    it('signs in silently with the remembered number and user id', async () => {
      const { api } = await open();
      api.route(LOGIN, () => userJson({ userId: 10001 }));
      await resume();
      const [query] = api.calls(LOGIN);
      expect([query?.get('mobile'), query?.get('userId')]).toEqual(['13800138000', '10001']);
      expect(overlay.state.kind).toBe('hidden');
    });

    it('shows the failure as a toast', async () => {
      const { api } = await open();
      api.route(LOGIN, () => {
        throw new ApiRefusal('网络不可用');
      });
      await resume();
      // The toast carries the refusal's message with `Exception: ` in front of it.
      await waitFor(() => expect(overlay.state).toEqual({ kind: 'toast', text: 'Exception: 网络不可用' }));
    });

    it('does nothing without a remembered number', async () => {
      const { api } = await open({ remembered: false });
      await resume();
      expect(api.calls(LOGIN)).toHaveLength(0);
    });
  });
});
