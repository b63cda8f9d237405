/*
 * Checks how a routed screen behaves on either side of its preload. One case draws first and
 * preloads afterwards, counting mounts to prove the page survives; the other preloads first and
 * expects both the code and the needed service to be ready for the first render.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { RouteScreen } from '../lazy_screen';
import { AppServices, ServiceToken, ServicesContext } from '@/core/registry/app_services';
import { ScreenRoutes } from '../screen_routes';

const mockMounts = jest.fn();

function MockScreen() {
  // With an empty dependency list the effect runs once per mount and not on rerenders, so the
  // number of calls is the number of mounts.
  useEffect(() => mockMounts(), []);
  return <Text>页面</Text>;
}

it('a page shown before its code was preloaded is not remounted by the preload', async () => {
  const routes = new ScreenRoutes([
    { name: 'HomeScreenRoute', load: () => Promise.resolve({ default: MockScreen }) },
  ]);
  render(<RouteScreen routes={routes} name="HomeScreenRoute" />);
  expect(await screen.findByText('页面')).toBeOnTheScreen();
  await act(async () => void (await routes.preload('HomeScreenRoute')));
  // The rerender gives the screen a chance to pick up the preloaded code. Switching to a different
  // component type here would remount the page and bring the count to 2.
  screen.rerender(<RouteScreen routes={routes} name="HomeScreenRoute" />);
  expect(screen.getByText('页面')).toBeOnTheScreen();
  expect(mockMounts).toHaveBeenCalledTimes(1);
});

it('a preload fetches the containers a page needs along with its code, so it is drawn at once', async () => {
  const key = new ServiceToken<string>('Needed');
  // The outer function is the fetch; it resolves to a factory, which in turn makes the service.
  const fetch = jest.fn(async () => () => 'ready');
  const services = new AppServices().registerModule(key, [], fetch);
  const routes = new ScreenRoutes(
    [{ name: 'HomeScreenRoute', load: () => Promise.resolve({ default: MockScreen }), needs: [key] }],
    services,
  );
  expect(fetch).not.toHaveBeenCalled();
  await routes.preload('HomeScreenRoute');
  expect(services.isLoaded(key)).toBe(true);
  render(
    <ServicesContext.Provider value={services}>
      <RouteScreen routes={routes} name="HomeScreenRoute" />
    </ServicesContext.Provider>,
  );
  expect(screen.getByText('页面')).toBeOnTheScreen();
});
