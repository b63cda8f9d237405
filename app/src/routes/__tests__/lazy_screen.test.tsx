import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { preloadScreen, RouteScreen } from '../lazy_screen';

const mockMounts = jest.fn();

function MockScreen() {
  useEffect(() => mockMounts(), []);
  return <Text>页面</Text>;
}

jest.mock('../route_table', () => {
  const entry = { name: 'HomeScreenRoute', load: () => Promise.resolve({ default: MockScreen }) };
  return { routeTable: [entry], routeEntry: () => entry };
});

it('a page shown before its code was preloaded is not remounted by the preload', async () => {
  render(<RouteScreen name="HomeScreenRoute" />);
  expect(await screen.findByText('页面')).toBeOnTheScreen();
  await act(async () => void (await preloadScreen('HomeScreenRoute')));
  screen.rerender(<RouteScreen name="HomeScreenRoute" />);
  expect(screen.getByText('页面')).toBeOnTheScreen();
  expect(mockMounts).toHaveBeenCalledTimes(1);
});
