/*
 * Checks which offers pop up over the recharge flow screen when a card loads, and what closes
 * them. `open` renders the screen against a stubbed card index and waits until it has settled;
 * `openOffers` then reads the open offers as a list from bottom to top. The tests drive the rest
 * by pressing buttons, popping router entries with or without a result, and adding events to the
 * flow bloc.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlowIndexEvent } from '@/states/flow/flow_event';
import { cardIndexJson, cardJson } from '@test/fixtures/records';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import { queryAllByRoleBeneath } from '@test/beneath';
import RechargeFlowScreen from '../recharge_flow_screen';
import { FlowBlocKey } from '@/states/container_keys';

// The library's own mock supplies insets, as there is no native side to measure them here.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The pages the offers lead to stand in blank: only their routes and results matter here.
jest.mock('@/ui/screens/recharge_balance/recharge_balance_screen', () => ({
  __esModule: true,
  default: () => null,
}));
jest.mock('@/ui/screens/activity_product/activity_product_screen', () => ({
  __esModule: true,
  default: () => null,
}));

const INDEX = 'mop/wx/card/index';
const BENEFIT = '充值福利';
const ACTIVITY = '福利活动';

const activity = {
  activityCode: 'ACT_PRESTORE',
  activityName: '预存有礼',
  activityDescribe: '',
  activityBanner: '',
  enabled: true,
  payAmount: 99,
  mainImage: '',
  landscapeImage: 'https://img.test/landscape.png',
  backgroundColor: '#FF6A3D',
};
const benefit = { benefitFace: 'F100', benefitImage: 'https://img.test/benefit.png' };

/**
 * One card per case, with serial numbers of their own so the stub can tell them apart. `faceOnly`
 * has a benefit face but no image, which is not enough for a pop-up.
 */
const cards = {
  plain: cardJson({ serialNum: 'S1', virtualNum: 'V1' }),
  benefit: cardJson({ serialNum: 'S2', virtualNum: 'V2', ...benefit }),
  activity: cardJson({ serialNum: 'S3', virtualNum: 'V3', activityProduct: activity }),
  both: cardJson({ serialNum: 'S4', virtualNum: 'V4', ...benefit, activityProduct: activity }),
  faceOnly: cardJson({ serialNum: 'S5', virtualNum: 'V5', benefitFace: 'F100' }),
};
type CardName = keyof typeof cards;
/**
 * The same list goes into every answer, whichever card is asked for, so a switch can be made from
 * any card to any other.
 */
const cardList = Object.values(cards).map((c) => ({ serialNum: c.serialNum, virtualNum: c.virtualNum }));

/** The server answers for the asked card, or for `start` when none is asked. */
async function open(start: CardName) {
  const { services, api } = await createTestServices();
  api.route(INDEX, (query) => {
    // An unknown or absent `mainCard` falls back to `start`, so a reload that names no card gets
    // the starting card again.
    const asked = Object.values(cards).find((c) => c.serialNum === query.get('mainCard')) ?? cards[start];
    return cardIndexJson({ cardList }, asked);
  });
  const harness = renderWithApp(<RechargeFlowScreen />, { services });
  // The page is drawn under the offers, out of the reader's reach while they are open.
  await screen.findByText('卡板状态：', { includeHiddenElements: true });
  // Lets pending promises and effects finish. Without it, a test that expects no offer could pass
  // just because the offer had not opened yet.
  await act(async () => {});
  return { ...harness, api, bloc: services.get(FlowBlocKey) };
}

/** The offers open now, from the bottom of the stack to its top (those beneath are hidden). */
const openOffers = () =>
  queryAllByRoleBeneath('button', new RegExp(`^(${BENEFIT}|${ACTIVITY})$`)).map(
    (button) => button.props.accessibilityLabel as string,
  );

async function closeAll() {
  // The buttons come bottom first, so the list is reversed to close the top offer before the one
  // beneath it.
  for (const close of queryAllByRoleBeneath('button', '关闭').reverse()) fireEvent.press(close);
  await waitFor(() => expect(openOffers()).toEqual([]));
}

describe('benefit and activity pop-ups', () => {
  // The expected lists depend on order: `both` must give the benefit first and the activity
  // second, as the last entry is the top of the stack.
  it.each<[CardName, string[]]>([
    ['plain', []],
    ['benefit', [BENEFIT]],
    ['faceOnly', []],
    ['activity', [ACTIVITY]],
    // Both open, the activity above the benefit.
    ['both', [BENEFIT, ACTIVITY]],
  ])('the first load of the %s card opens %j', async (start, offers) => {
    await open(start);
    expect(openOffers()).toEqual(offers);
  });

  it('closes the top offer first and leaves the one beneath', async () => {
    await open('both');
    // Only the top offer is within reach.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // The wait covers the closing, which need not be done when the press returns.
    await waitFor(() => expect(openOffers()).toEqual([BENEFIT]));
  });

  // A switch shows the new card's offers, while a reload of the same card brings none back, though
  // `both` has two.
  it.each<[string, CardName, CardName | 'reload', string[]]>([
    ['a switch to a card with a benefit face', 'plain', 'benefit', [BENEFIT]],
    ['a switch to a card with an activity', 'benefit', 'activity', [ACTIVITY]],
    ['a switch to a plain card', 'both', 'plain', []],
    ['a reload of the same card', 'both', 'reload', []],
  ])('%s (%s, then %s) opens %j', async (_, start, next, offers) => {
    const { bloc, api } = await open(start);
    // Offers of the first load are cleared away, so whatever is open at the end came from the
    // second load.
    await closeAll();
    const event =
      next === 'reload'
        ? new FlowIndexEvent()
        : new FlowIndexEvent({ serialNum: String(cards[next].serialNum) });
    await act(() => bloc.add(event));
    await act(async () => {});
    // Two index requests prove that the second load took place; an empty list would otherwise also
    // fit an event that did nothing.
    expect(api.queries(INDEX)).toHaveLength(2);
    expect(openOffers()).toEqual(offers);
  });

  it('the benefit offer leads to the top-up of the card and closes only after a top-up', async () => {
    const { router } = await open('benefit');
    fireEvent.press(screen.getByRole('button', { name: BENEFIT }));
    // The press pushes the page at once, so the top of the stack can be read without waiting.
    const page = router.stack.at(-1)!;
    expect(page).toMatchObject({ name: 'RechargeBalanceScreenRoute', args: { serialNum: 'S2' } });
    // Popping without a result stands for going back unpaid, and the offer must survive it.
    await act(() => router.popEntry(page.id));
    expect(openOffers()).toEqual([BENEFIT]);

    fireEvent.press(screen.getByRole('button', { name: BENEFIT }));
    // The second press pushed a new entry, so its id is read afresh; the earlier `page` is already
    // gone. The true result stands for a paid top-up.
    await act(() => router.popEntry(router.stack.at(-1)!.id, true));
    await waitFor(() => expect(openOffers()).toEqual([]));
    // Just the recharge flow screen is left: both the page and the offer are off the stack.
    expect(router.stack).toHaveLength(1);
  });

  it('the activity offer leads to the activity for the card; joining closes it and reloads under the overlay', async () => {
    const { router, api, bloc } = await open('activity');
    // Set after `open`, so the first load is not counted. The spy still calls the real method,
    // which lets the reload reach the stubbed server.
    const add = jest.spyOn(bloc, 'add');
    fireEvent.press(screen.getByRole('button', { name: ACTIVITY }));
    const page = router.stack.at(-1)!;
    expect(page).toMatchObject({
      name: 'ActivityProductScreenRoute',
      args: { activityCode: 'ACT_PRESTORE', virtualNum: 'V3' },
    });
    // An explicit false counts as not joined: the offer stays, and the index is not asked for
    // again.
    await act(() => router.popEntry(page.id, false));
    expect(openOffers()).toEqual([ACTIVITY]);
    expect(api.queries(INDEX)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: ACTIVITY }));
    await act(() => router.popEntry(router.stack.at(-1)!.id, true));
    await waitFor(() => expect(openOffers()).toEqual([]));
    expect(api.queries(INDEX)).toHaveLength(2);
    expect(add).toHaveBeenCalledTimes(1);
    // The reload names no card, and the stub then answers with the starting card, the same one as
    // before.
    expect(add.mock.calls[0]![0]).toMatchObject({ showLoading: true, serialNum: undefined });
    // The same card again: no pop-up comes back.
    await act(async () => {});
    expect(openOffers()).toEqual([]);
  });

  it('a tap outside leaves an offer open', async () => {
    const { router } = await open('benefit');
    // The last barrier belongs to the topmost entry, which is the offer.
    fireEvent.press(screen.getAllByTestId('barrier', { includeHiddenElements: true }).at(-1)!);
    await act(async () => {});
    // An offer is a stack entry of its own: the screen and the still open offer make two.
    expect(router.stack).toHaveLength(2);
  });
});
