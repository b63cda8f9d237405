import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { RouteScreen } from '../lazy_screen';
import { ScreenRoutes } from '../screen_routes';

const mockMounts = jest.fn();

function MockScreen() {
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
  screen.rerender(<RouteScreen routes={routes} name="HomeScreenRoute" />);
  expect(screen.getByText('页面')).toBeOnTheScreen();
  expect(mockMounts).toHaveBeenCalledTimes(1);
});
