/*
 * Runs failing screens inside the rendered app to check that a failure stays within its own stack
 * entry. The failures come from code that does not load, a component that throws, and containers
 * that are not there. Each case waits for the failure view, and most then press its reload button
 * to see whether the screen recovers.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '@test/render_with_app';
import { useService } from '@/core/bloc/use_bloc';
import { AppServices, ServiceToken } from '@/core/registry/app_services';
import {
  BindCardScreenRoute,
  FlowInfoScreenRoute,
  HomeScreenRoute,
  InviteBrokerScreenRoute,
  MineInfoScreenRoute,
} from '../app_route';
import { useRouter } from '../router_context';
import { ScreenRoutes } from '../screen_routes';

// Pages arrive at once: the pushes below wait on the stack, not on an animation's timers.
jest.mock('@/routes/transitions', () => jest.requireActual('@test/mocks/instant_transitions'));

const mockLoadFlaky = jest.fn();

/**
 * Throws on every draw, so a reload cannot cure it, unlike the load failures that are set to
 * succeed the second time.
 */
function MockBroken(): never {
  throw new Error('cannot draw');
}

// Containers whose code comes in a chunk of their own: one the page names, one it forgot to name.
const Named = new ServiceToken<{ text: string }>('Named');
/**
 * No screen in the table below lists this token under needs, so it is not fetched ahead of the
 * screen that uses it.
 */
const Unnamed = new ServiceToken<{ text: string }>('Unnamed');
const mockFetchNamed = jest.fn();

function MockUsesNamed() {
  return <Text>{useService(Named).text}</Text>;
}

function MockUsesUnnamed() {
  return <Text>{useService(Unnamed).text}</Text>;
}

const routes = new ScreenRoutes([
  { name: 'MineInfoScreenRoute', load: async () => ({ default: MockUsesNamed }), needs: [Named] },
  { name: 'InviteBrokerScreenRoute', load: async () => ({ default: MockUsesUnnamed }) },
  { name: 'FlowInfoScreenRoute', load: () => mockLoadFlaky() },
  { name: 'BindCardScreenRoute', load: async () => ({ default: MockBroken }) },
  { name: 'HomeScreenRoute', load: () => Promise.reject(new Error('offline')) },
]);

/**
 * The root page for these cases. Its button pushes a fresh page, which shows that the stack still
 * works after a screen above it has failed.
 */
function Below() {
  const router = useRouter();
  return (
    <Pressable accessibilityRole="button" onPress={() => void router.pushPage(() => <Text>新页面</Text>)}>
      <Text>下面的页面</Text>
    </Pressable>
  );
}

beforeEach(() => {
  // React and the boundary report the caught failures; they are the point here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('a screen that cannot be shown', () => {
  it('whose code failed to load loads again on "重新加载"', async () => {
    // One rejection, then a working module. Keeping the rejected promise would make the reload
    // fail again, so the loader has to be called anew, hence the count of 2.
    mockLoadFlaky
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ default: () => <Text>卡片用量</Text> });
    const { router } = renderWithApp(<Below />, { routes });
    act(() => void router.push(FlowInfoScreenRoute()));
    expect(await screen.findByText('页面加载失败')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('卡片用量')).toBeOnTheScreen();
    expect(screen.queryByText('页面加载失败')).toBeNull();
    expect(mockLoadFlaky).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a routed screen', () => BindCardScreenRoute()],
    ['a plain page', undefined],
  ])('that throws while drawing (%s) fails alone; the stack goes on', async (_name, route) => {
    const { router } = renderWithApp(<Below />, { routes });
    // Without a route the page is pushed directly, with no loader involved, so the failure has to
    // be caught for plain pages as well as routed ones.
    act(() => void (route ? router.push(route()) : router.pushPage(() => <MockBroken />)));
    expect(await screen.findByText('页面加载失败')).toBeOnTheScreen();

    // Retrying a screen that still throws shows the view again rather than a blank app.
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('页面加载失败')).toBeOnTheScreen();

    // The async act lets the pop finish before the stack is counted; one entry left means only the
    // failed screen was removed.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    expect(router.stack).toHaveLength(1);
    fireEvent.press(await screen.findByText('下面的页面'));
    expect(await screen.findByText('新页面')).toBeOnTheScreen();
  });

  it('whose containers failed to load fetches them again on "重新加载"', async () => {
    // Here the screen's code loads well and the container fetch is what fails. The reload must
    // repeat that fetch, whose second answer is a factory for the service.
    mockFetchNamed
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(() => ({ text: '我的页面' }));
    const services = new AppServices().registerModule(Named, [], mockFetchNamed);
    const { router } = renderWithApp(<Below />, { routes, services });
    act(() => void router.push(MineInfoScreenRoute()));
    expect(await screen.findByText('页面加载失败')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('我的页面')).toBeOnTheScreen();
    expect(mockFetchNamed).toHaveBeenCalledTimes(2);
  });

  it('that looks up a container it does not name fetches it on "重新加载" rather than failing again', async () => {
    // The fetch itself would succeed, but nothing asks for it beforehand, so the first draw looks
    // up a container that is not loaded. The reload has to fetch what that lookup missed; drawing
    // again alone would fail the same way.
    const services = new AppServices().registerModule(Unnamed, [], async () => () => ({ text: '邀请' }));
    const { router } = renderWithApp(<Below />, { routes, services });
    act(() => void router.push(InviteBrokerScreenRoute()));
    expect(await screen.findByText('页面加载失败')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('邀请')).toBeOnTheScreen();
  });

  it('at the root offers no back button', async () => {
    const { router } = renderWithApp(<Below />, { routes });
    // Clearing the stack makes the failing screen its only entry, so there is nothing beneath it
    // to go back to.
    act(() => void router.removeAllAndPush(HomeScreenRoute()));
    expect(await screen.findByText('页面加载失败')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
