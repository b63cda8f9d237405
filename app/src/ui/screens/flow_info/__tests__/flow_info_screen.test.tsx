/*
 * Checks the usage page against the flow bloc of the test services, and the bar's fraction
 * function on its own. `open` routes the card request to a fixture, loads it through the bloc and
 * then renders, so the page starts with its data in place. The cases read the screen, press the
 * button or load a second card. Amounts go in as MB and are expected in GB, divided by 1024.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppText } from '@/ui/widgets/app_text';
import { FlowIndexEvent } from '@/states/flow/flow_event';
import { cardIndexJson, cardJson, flowOrderJson } from '@test/fixtures/records';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import FlowInfoScreen from '../flow_info_screen';
import { usedFraction } from '../widgets/usage_bar';
import { FlowBlocKey } from '@/states/container_keys';

// Without native insets the real provider renders nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The defaults come to 35.25 GB used (36096 ÷ 1024) and 64.75 GB left (66304 ÷ 1024), 100 GB
 * together. Overrides are spread last, so they win.
 */
const order = (o: Record<string, unknown> = {}) => flowOrderJson({ flowUsed: 36096, flowLeft: 66304, ...o });

/** `first` (the usage page) over the card that the container loaded from `card`. */
async function open(card: Record<string, unknown>, first = <FlowInfoScreen />) {
  const { services, api } = await createTestServices();
  api.route('mop/wx/card/index', () => cardIndexJson({}, cardJson(card)));
  // Awaited before the render, so the first assertions need not wait for the card.
  await services.get(FlowBlocKey).add(new FlowIndexEvent());
  const harness = renderWithApp(first, { services });
  return { ...harness, api, flow: services.get(FlowBlocKey) };
}

describe('FlowInfoScreen', () => {
  it('shows the period totals and each current order with its usage and dates', async () => {
    await open({
      usedTotal: 0,
      leftTotal: 10240,
      currentFlowOrders: [
        order(),
        order({ orderNo: 'LF2', packageName: '叠加10G', flowUsed: 2048, flowLeft: 8192, flowTotal: 10240 }),
      ],
    });
    expect(screen.getByText('通用流量')).toBeOnTheScreen();
    expect(screen.getByText('每个账单周期内仅可订购一次基础包')).toBeOnTheScreen();
    // The header takes the card's own totals and not the sum of the orders, which here have used
    // 35.25 and 2 GB.
    expect(screen.getByText('已用 0.00GB')).toBeOnTheScreen();
    expect(screen.getByText('10.00GB')).toHaveStyle({ color: '#4A94EB' });
    expect(screen.getByText('【月享100G】')).toBeOnTheScreen();
    expect(screen.getByText('已用：35.25GB')).toBeOnTheScreen();
    expect(screen.getByText('剩余：64.75GB/100.00GB')).toBeOnTheScreen();
    expect(screen.getByText('剩余：8.00GB/10.00GB')).toBeOnTheScreen();
    // Both orders keep the fixture's dates, so the same line must appear twice; `getByText` would
    // throw on two matches.
    expect(screen.getAllByText('有效期：2024/05/01-2024/05/31')).toHaveLength(2);
    expect(screen.queryByText('还未订购流量套餐')).toBeNull();
  });

  it('without current orders offers to order one, and that leads back to the recharge page', async () => {
    // A plain text page lies underneath, so that the usage page has something to return to.
    const { router } = await open({ currentFlowOrders: [] }, <AppText>充值</AppText>);
    act(() => void router.pushPage(() => <FlowInfoScreen />));
    await waitFor(() => expect(screen.getByText('还未订购流量套餐')).toBeOnTheScreen());
    expect(screen.queryByText('通用流量')).toBeNull();
    expect(screen.queryByText(/^已用/)).toBeNull();
    // The asynchronous `act` lets the work started by the press settle before the stack is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '立即订购' })));
    // One page left means that the usage page was removed, not that a further page was pushed over
    // it.
    expect(router.stack).toHaveLength(1);
    expect(screen.getByText('充值')).toBeOnTheScreen();
  });

  it('follows a reload of the card at once', async () => {
    const { api, flow } = await open({ usedTotal: 1024, leftTotal: 1024, currentFlowOrders: [order()] });
    expect(screen.getByText('已用 1.00GB')).toBeOnTheScreen();
    // The route is replaced only after the first load, so the next request gets a card without
    // orders.
    api.route('mop/wx/card/index', () =>
      cardIndexJson({}, cardJson({ serialNum: 'B', currentFlowOrders: [] })),
    );
    // The page stays mounted here, so the change can reach it only through the bloc's state.
    await act(() => flow.add(new FlowIndexEvent({ serialNum: 'B' })));
    expect(screen.getByText('还未订购流量套餐')).toBeOnTheScreen();
  });
});

describe('usage bar', () => {
  // The result must stay between 0 and 1: 15 of 10 would be 1.5 and gives 1, while −3 of 10 gives
  // 0. A total of zero or less and a use that is not a number also give 0, so no infinite or NaN
  // width can arise.
  it.each([
    ['half used', 5, 10, 0.5],
    ['more used than granted', 15, 10, 1],
    ['a negative use', -3, 10, 0],
    ['nothing granted', 5, 0, 0],
    ['a negative total', 5, -10, 0],
    ['an unreadable use', Number.NaN, 10, 0],
  ])('%s fills %s of %s as %s', (_case, used, total, expected) => {
    expect(usedFraction(used, total)).toBe(expected);
  });

  // 20480 of 10240 is twice the grant and stops at 100%; 2560 of 10240 is a quarter.
  it.each<[number, number, `${number}%`]>([
    [20480, 10240, '100%'],
    [2560, 10240, '25%'],
  ])('draws %s MB used of %s as a fill of %s of the track', async (flowUsed, flowTotal, width) => {
    await open({ currentFlowOrders: [order({ flowUsed, flowTotal })] });
    expect(screen.getByTestId('usage-fill')).toHaveStyle({ width });
  });

  // With no positive total the track is still drawn, but the fill must be absent altogether; a
  // fill of zero width would fail this case.
  it.each([0, -5])('draws no fill for an order of %s MB', async (flowTotal) => {
    await open({ currentFlowOrders: [order({ flowUsed: 100, flowTotal })] });
    expect(screen.getByTestId('usage-track')).toBeOnTheScreen();
    expect(screen.queryByTestId('usage-fill')).toBeNull();
  });
});
