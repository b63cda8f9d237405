/*
 * Checks both app bars as a user meets them: by accessible role and label, drawn inside the app
 * harness with a live router. One parameterised suite runs the same navigation cases for each bar,
 * and a table checks title size and colour. The last test follows a back press through the router
 * to a pop guard, which decides whether the page leaves the stack.
 */
import { loadIconFont } from '@/ui/widgets/icon_font';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithApp } from '@test/render_with_app';
import { AppConstants } from '../app_constants';

// Without native insets the real provider renders nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

const bars = {
  appBar: () => <AppConstants.appBar title="流量充值记录" />,
  transparentAppBar: () => <AppConstants.transparentAppBar title="剩余流量" />,
};

describe.each(Object.keys(bars) as (keyof typeof bars)[])('%s', (kind) => {
  const Bar = bars[kind];

  it('on the first page of the stack has no back button', () => {
    renderWithApp(<Bar />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('on a pushed page has a back button that pops it', async () => {
    const { router } = renderWithApp(<Bar />);
    // The `void` makes the callback return undefined, so `act` runs it synchronously; the wait
    // below covers whatever settles later.
    act(() => void router.pushPage(() => <Bar />));
    // `getByRole` throws on no match and on several, so this passes once exactly one back button
    // is on the screen.
    await waitFor(() => expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    expect(router.stack).toHaveLength(1);
  });
});

describe('bar colours', () => {
  it.each([
    ['appBar default', '#000000', <AppConstants.appBar key="a" title="我的订单" />],
    [
      'appBar with textColor',
      '#FFFFFF',
      <AppConstants.appBar key="b" title="我的订单" textColor="#FFFFFF" />,
    ],
    ['transparentAppBar default', '#FFFFFF', <AppConstants.transparentAppBar key="c" title="我的订单" />],
  ])('%s draws the title at 18 in %s', (_name, color, bar) => {
    renderWithApp(bar);
    expect(screen.getByRole('header', { name: '我的订单' })).toHaveStyle({ fontSize: 18, color });
  });
});

it("the back button leaves through the navigator, so the page's pop guard can keep it", async () => {
  const { router } = renderWithApp(<AppConstants.appBar title="一" />);
  act(() => void router.pushPage(() => <AppConstants.appBar title="二" />));
  await waitFor(() => expect(screen.getByRole('header', { name: '二' })).toBeOnTheScreen());
  // A guard that answers false refuses the pop, so the stack must still hold two pages after the
  // press.
  const guard = jest.fn(() => false);
  router.setPopGuard(router.stack[1]!.id, guard);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
  expect(guard).toHaveBeenCalled();
  expect(router.stack).toHaveLength(2);
});
