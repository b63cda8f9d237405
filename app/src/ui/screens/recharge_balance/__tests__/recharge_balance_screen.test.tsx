/*
 * Tests the top-up offers page as a pushed route, from loading its offers to the value it hands
 * back on leaving. openScreen loads the current card into the flow state, routes the offer,
 * pay-mode, order and check endpoints, and then pushes the page for a different card. The offers
 * group checks order, preselection, prices and the start of a checkout. The leaving group follows
 * each way out and reads local storage to see for which card a refusal was saved.
 */
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { RechargeBalanceScreenRoute } from '@/routes/app_route';
import { BalanceIndexEvent } from '@/states/balance/balance_event';
import { FlowIndexEvent } from '@/states/flow/flow_event';
import { awaited, found, until } from '@test/act_waits';
import { ApiRefusal } from '@test/fakes/fake_api';
import { cardIndexJson, cardJson, faceJson, packageJson } from '@test/fixtures/records';
import { paymentCheckOf, WX_PAY } from '@test/payment_harness';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import { BalanceBlocKey, FlowBlocKey } from '@/states/container_keys';

jest.mock('@/routes/transitions', () => jest.requireActual('@test/mocks/instant_transitions'));

/** The card the page is opened for, and the card the recharge tab has selected. */
const ROUTE_CARD = '89860000000000000007';
/**
 * The two numbers differ so that a request or a refusal using the wrong card shows up in the
 * assertions.
 */
const CURRENT_CARD = '89860000000000000001';

/**
 * Builds an activity from [period, couponAmount] pairs. The pairs keep the order given and
 * policyId follows their position, so a test can send policies that are not sorted by period.
 */
const activity = (activityCode: string, policies: [period: number, couponAmount: number][]) => ({
  activityCode,
  activityName: activityCode,
  activityDescribe: '',
  activityBanner: '',
  enabled: true,
  payAmount: 0,
  mainImage: '',
  landscapeImage: '',
  backgroundColor: '#FF6A3D',
  activityPolicyList: policies.map(([period, couponAmount], i) => ({
    policyId: i + 1,
    activityCode,
    policyName: `${period}`,
    period,
    periodType: 'MONTH',
    couponAmount,
  })),
});

/** In the server's order, which is not the order shown. */
const FACES = [
  faceJson({ faceCode: 'F30', saleAmount: 30, faceAmount: 30 }),
  faceJson({
    faceCode: 'FA99',
    faceName: '月月领券',
    saleAmount: 99,
    activityCode: 'ACT_B',
    activityProduct: activity('ACT_B', [
      [7, 0],
      [1, 5],
    ]),
  }),
  faceJson({ faceCode: 'F100', saleAmount: 100, giftAmount: 10, faceDesc: '充100送10' }),
  faceJson({
    faceCode: 'FA300',
    faceName: '预存享返券',
    saleAmount: 300,
    activityCode: 'ACT_A',
    activityProduct: activity('ACT_A', [
      [12, 0],
      [1, 10],
      [4, 5],
    ]),
  }),
  faceJson({ faceCode: 'F200', saleAmount: 200, giftAmount: 30 }),
];
/**
 * Leaves F30, F100 and F200, using the same rule as the page: an offer without an activityCode is
 * a plain one.
 */
const PLAIN = FACES.filter((f) => f.activityCode === undefined);
/**
 * Only the basic package may appear in the discount table. The other one would show as 1.0GB,
 * which makes it easy to spot.
 */
const PACKAGES = [
  packageJson({ packageId: 1, packageType: 'PACKAGE_BASIC', packageFlow: 2048, salePrice: 39 }),
  packageJson({ packageId: 2, packageType: 'PACKAGE_ATTACH', packageFlow: 1024, salePrice: 10 }),
];
/**
 * prestore sets both the flag and a minimum of 50, because the page treats a card as bound to
 * pre-store only when the flag is on and the minimum is above 0.
 */
async function openScreen({ faces = FACES, prestore = false } = {}) {
  const { services, api, platform } = await createTestServices();
  api.route('mop/wx/card/index', () =>
    cardIndexJson(
      {},
      cardJson({ serialNum: CURRENT_CARD, enablePrestore: prestore, minPrestoreAmount: prestore ? 50 : 0 }),
    ),
  );
  // The current card has to be in the flow state before the page is pushed, since the page reads
  // its pre-store rule and the card for refusals from there.
  await services.get(FlowBlocKey).add(new FlowIndexEvent());
  api.route('mop/wx/face/index', () => ({ flowPackages: PACKAGES, rechargeFaceList: faces }));
  api.route('mop/ad/payment/mode', () => ({
    preferMode: 'WX_APP',
    payModeList: [{ payMode: 'WX_APP', paymentType: 'APP' }],
  }));
  api.route('mop/wx/face/charge', () => ({ orderNo: 'B1', payAmount: 30, payData: WX_PAY }));
  api.route('mop/wx/payment/order/check', () =>
    paymentCheckOf({ accountBalance: 80, businessType: 'BALANCE_RECHARGE', businessNo: 'B1' })('PAY_SUCCESS'),
  );
  const { router } = renderWithApp(<View />, { services });
  // Assigned inside the act callback, where TypeScript cannot see it, hence the definite
  // assignment mark.
  let opened!: Promise<unknown>;
  act(() => {
    // The promise from push settles when the page is left, with the page's result. It is kept and
    // not awaited here, or the helper would wait for the page to close.
    opened = router.push(RechargeBalanceScreenRoute(ROUTE_CARD, { packageId: 7 }));
  });
  const settled = jest.fn();
  void opened.then(settled);
  await found(() => screen.getByRole('header', { name: '充值优惠' }));
  // Gives the offer load a chance to finish and render before a test touches the page.
  await act(async () => {});
  const local = services.get(LocalDataSource);
  return { services, api, platform, router, opened, settled, local };
}

type Node = ReturnType<typeof screen.getByText>;
/**
 * Joins the text of nested nodes, so a line split over several text elements can be compared as
 * one string.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/**
 * Each plain tile shows one of these lines: F30 the first, F100 its own faceDesc, F200 the last.
 * Their order is therefore the order of the tiles.
 */
const tileLines = () => screen.queryAllByText(/^(即时到账|充100送10|充值200元)$/).map(textOf);
/** Each activity offer's title, and whether it is the selected one. */
const activityTitles = () => {
  const checked = new Set(screen.queryAllByRole('radio', { checked: true }));
  return screen
    .queryAllByRole('radio')
    .map((r) => [textOf(within(r).getByText(/^充值\d+元$/)), checked.has(r)]);
};
/**
 * Looks through the whole stack and not just at its top, so a sheet lying over the page does not
 * count as the page being gone.
 */
const pageOpen = (router: { stack: readonly { kind: string }[] }) =>
  router.stack.some((e) => e.kind === 'route');

describe('offers', () => {
  it('loads the offers of its card and package once', async () => {
    const { api } = await openScreen();
    // The complete list of calls is compared, so a repeated load would fail the test too.
    const sent = api.calls('mop/wx/face/index');
    expect(sent.map((q) => [q.get('faceType'), q.get('serialNum'), q.get('packageId')])).toEqual([
      ['ACTIVE', ROUTE_CARD, '7'],
    ]);
  });

  // The server sends F30, FA99, F100, FA300, F200. The page shows plain and activity offers each
  // from the highest price down, but preselects FA99 because it is the first activity in the
  // server's order, although it is drawn second.
  it('orders the offers, preselects the first activity the server sent and shows its table and bar', async () => {
    await openScreen();
    expect(tileLines()).toEqual(['充值200元', '充100送10', '即时到账']);
    expect(activityTitles()).toEqual([
      ['充值300元', false],
      ['充值99元', true],
    ]);
    expect(screen.getByText('订购可享优惠')).toBeOnTheScreen();
    // One row is expected: 2048 becomes 2.0GB, the list price is 39.00, and the coupon of 5 brings
    // it to 34.00. That coupon belongs to period 1, which ACT_B lists after period 7, so the first
    // coupon goes by period and not by position.
    expect(screen.getAllByText(/^(2\.0GB|39\.00元|34\.00元)$/)).toHaveLength(3);
    expect(screen.queryByText('1.0GB')).toBeNull();
    expect(screen.getByRole('button', { name: '立即支付' })).toBeOnTheScreen();
  });

  it('draws one coupon per month between policies', async () => {
    await openScreen();
    // A coupon is repeated until the next policy's period begins. ACT_A sorted is 1, 4, 12: months
    // 1 to 3 give three of 10, months 4 to 11 give eight of 5, and month 12 has none. ACT_B gives
    // 5 for months 1 to 6, so six.
    const [big, small] = screen.getAllByRole('radio');
    expect([within(big!).queryAllByText('￥10').length, within(big!).queryAllByText('￥5').length]).toEqual([
      3, 8,
    ]);
    expect(within(small!).queryAllByText('￥5')).toHaveLength(6);
  });

  it('selects an activity on a tap without paying, and prices the table with its first coupon', async () => {
    const { api } = await openScreen();
    fireEvent.press(within(screen.getAllByRole('radio')[0]!).getByText('充值300元'));
    expect(activityTitles().map(([, checked]) => checked)).toEqual([true, false]);
    // ACT_A's coupon for period 1 is 10, so 39 becomes 29.
    expect(screen.getByText('29.00元')).toBeOnTheScreen();
    // Fetching the pay modes is the first step of a checkout, so no such call means that none was
    // started.
    expect(api.calls('mop/ad/payment/mode')).toHaveLength(0);
  });

  it('with plain offers only preselects nothing, and a tile opens the checkout at once', async () => {
    const { api } = await openScreen({ faces: PLAIN });
    expect(screen.queryByRole('button', { name: '立即支付' })).toBeNull();
    expect(screen.queryByText('订购可享优惠')).toBeNull();
    // This line belongs to F30, which is why the sheet then shows 30.00.
    fireEvent.press(screen.getByText('即时到账'));
    expect(await found(() => screen.getByRole('header', { name: '余额充值' }))).toBeOnTheScreen();
    expect(screen.getByText('￥30.00')).toBeOnTheScreen();
    expect(api.calls('mop/ad/payment/mode').map((q) => q.get('sceneCode'))).toEqual(['BALANCE_RECHARGE']);
  });

  it('opens one checkout for a double tap while the pay modes load', async () => {
    const { api, router } = await openScreen({ faces: PLAIN });
    let answer: () => void = () => {};
    const modes = { preferMode: 'WX_APP', payModeList: [{ payMode: 'WX_APP', paymentType: 'APP' }] };
    // Holds the pay-mode reply back, so both taps fall into the time when the first checkout is
    // still loading.
    api.route('mop/ad/payment/mode', () => new Promise((resolve) => (answer = () => resolve(modes))));
    const tile = screen.getByText('即时到账');
    fireEvent.press(tile);
    fireEvent.press(tile);
    await waitFor(() => expect(api.calls('mop/ad/payment/mode')).toHaveLength(1));
    // Released only after the request has been seen, because answer does nothing before the
    // handler has run.
    await act(async () => answer());
    await found(() => screen.getByRole('header', { name: '余额充值' }));
    expect(api.calls('mop/ad/payment/mode')).toHaveLength(1);
    expect(router.stack.filter((entry) => entry.kind === 'Sheet')).toHaveLength(1);
  });

  it('never shows offers left from an earlier load', async () => {
    const { services, api } = await createTestServices();
    api.route('mop/wx/face/index', () => ({ flowPackages: PACKAGES, rechargeFaceList: FACES }));
    // Fills the shared balance state with another card's offers before the page exists. The page's
    // own load then fails, so whatever it showed would be left over from this one.
    await services.get(BalanceBlocKey).add(new BalanceIndexEvent('89860000000000000099'));
    api.route('mop/wx/face/index', () => {
      throw new ApiRefusal('维护中');
    });
    const { router } = renderWithApp(<View />, { services });
    act(() => void router.push(RechargeBalanceScreenRoute(ROUTE_CARD)));
    await found(() => screen.getByRole('header', { name: '充值优惠' }));
    // The first call is the direct load above and the second is the page's. Waiting for both keeps
    // the empty-page checks from passing before the page has tried to load.
    await until(() => expect(api.calls('mop/wx/face/index')).toHaveLength(2));
    await act(async () => {});
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(tileLines()).toEqual([]);
    expect(screen.queryByRole('button', { name: '立即支付' })).toBeNull();
  });
});

describe('leaving', () => {
  const backButton = () => fireEvent.press(screen.getByRole('button', { name: '返回' }));
  type Harness = Awaited<ReturnType<typeof openScreen>>;

  it.each([
    ['the back button', (_: Harness) => backButton()],
    ['system back', (h: Harness) => void h.router.pop()],
  ])(
    '%s asks first; "继续参与" stays, "确认放弃" leaves and refuses for the current card',
    async (_, leave) => {
      const harness = await openScreen();
      act(() => leave(harness));
      fireEvent.press(await found(() => screen.getByRole('button', { name: '继续参与' })));
      await act(async () => {});
      expect(pageOpen(harness.router)).toBe(true);
      // Staying must leave nothing behind: true is the value for a card with no refusal saved.
      expect(harness.local.getAcceptPreStore(CURRENT_CARD)).toBe(true);

      // The second attempt starts from the same page, which shows that staying does not switch the
      // question off.
      act(() => leave(harness));
      fireEvent.press(await found(() => screen.getByRole('button', { name: '确认放弃' })));
      await until(() => expect(harness.settled).toHaveBeenCalledWith(undefined));
      expect(harness.local.getAcceptPreStore(CURRENT_CARD)).toBe(false);
      // This question concerns the current card, so the card the page was opened for keeps its
      // value.
      expect(harness.local.getAcceptPreStore(ROUTE_CARD)).toBe(true);
    },
  );

  it('closing the question sheet counts as staying', async () => {
    const { router } = await openScreen();
    backButton();
    expect(await found(() => screen.getByRole('header', { name: '新用户优惠' }))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await act(async () => {});
    expect(pageOpen(router)).toBe(true);
  });

  // With prestore set, leaving goes through at once, and the result is undefined because nothing
  // was paid.
  it('a card that must pre-store leaves without a question and has no give-up button', async () => {
    const { opened } = await openScreen({ prestore: true });
    expect(screen.queryByRole('button', { name: '忍痛放弃' })).toBeNull();
    backButton();
    expect(await awaited(opened)).toBeUndefined();
  });

  // Runs a full payment of F30, whose tile opens the checkout without the pay bar. The wait is
  // needed because WeChat can only answer a payment it has received; the routed check then reports
  // success.
  async function payPlainOffer(harness: Harness) {
    fireEvent.press(screen.getByText('即时到账'));
    fireEvent.press(await found(() => screen.getByRole('button', { name: '确认付款' })));
    await until(() => expect(harness.platform.wechat.payments).toHaveLength(1));
    act(() => harness.platform.wechat.answerLastPayment(0));
  }

  it('returns true to its opener after a paid top-up', async () => {
    // A pre-store card leaves without the question, so the true result reaches the opener
    // directly. For other cards the question comes in between, as the next test shows.
    const harness = await openScreen({ prestore: true });
    await payPlainOffer(harness);
    expect(await awaited(harness.opened)).toBe(true);
  });

  it('asks before closing after a paid top-up, and "继续参与" keeps the page with the new balance', async () => {
    const harness = await openScreen();
    await payPlainOffer(harness);
    fireEvent.press(await found(() => screen.getByRole('button', { name: '继续参与' })));
    await act(async () => {});
    expect(pageOpen(harness.router)).toBe(true);
    // 80 comes from the order check and is stored before the question is answered, so staying
    // keeps it.
    expect(harness.services.get(BalanceBlocKey).state.accountBalance).toBe(80);
  });

  it('"忍痛放弃" gives up for the current card and leaves without asking again', async () => {
    const harness = await openScreen();
    fireEvent.press(screen.getByRole('button', { name: '忍痛放弃' }));
    fireEvent.press(await found(() => screen.getByRole('button', { name: '确认放弃' })));
    await until(() => expect(harness.settled).toHaveBeenCalled());
    // The user has already confirmed, so the page must leave without raising its own question on
    // top.
    expect(screen.queryByRole('header', { name: '新用户优惠' })).toBeNull();
    expect(harness.local.getAcceptPreStore(CURRENT_CARD)).toBe(false);
  });

  // The link sits in the pay bar, which is present because an activity is preselected. Its refusal
  // goes to the route's card and not to the current card, the reverse of the give-up button.
  it('"放弃优惠" refuses for the card it was opened for and leaves without the question', async () => {
    const harness = await openScreen();
    fireEvent.press(screen.getByRole('link', { name: '放弃优惠' }));
    expect(await found(() => screen.getByRole('header', { name: '是否确认放弃优惠' }))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '继续参与' }));
    await act(async () => {});
    expect(pageOpen(harness.router)).toBe(true);

    fireEvent.press(screen.getByRole('link', { name: '放弃优惠' }));
    fireEvent.press(await found(() => screen.getByRole('button', { name: '确认放弃' })));
    await until(() => expect(harness.settled).toHaveBeenCalled());
    expect(screen.queryByRole('header', { name: '新用户优惠' })).toBeNull();
    expect([
      harness.local.getAcceptPreStore(ROUTE_CARD),
      harness.local.getAcceptPreStore(CURRENT_CARD),
    ]).toEqual([false, true]);
  });
});
