/*
 * Checks the activity order page from the list reply to the drawn coupons and plans, then two pure
 * look-up functions on their own. The builders make order, coupon and plan records with fixed
 * defaults, so a test spells out only the fields it is about. open() answers the list request with
 * such records and pushes the page over a blank one. The cases cover empty and failed replies, the
 * order and captions of coupons, the plan lines and the way to the activity.
 */
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityProductScreenRouteArgs } from '@/routes/route_args';
import { ApiRefusal } from '@test/fakes/fake_api';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import ActivityOrderScreen from '../activity_order_screen';
import { planStatusLook } from '../types/plan_status';
import { couponPalette } from '../widgets/activity_coupon_item';

// Jest moves this call above the imports, so the screen already loads with the instant
// transitions. That is why these tests need no timed wait for a page to appear.
jest.mock('@/routes/transitions', () => jest.requireActual('@test/mocks/instant_transitions'));

const LIST = 'mop/wx/activity/order/list';
/**
 * This and the next date lie far on either side of today, so a coupon has clearly begun or clearly
 * not begun, whatever day the tests run.
 */
const PAST = '2020-01-01 00:00:00';
const FUTURE = '2099-01-01 00:00:00';

/**
 * Shared by the whole file and never reset: ids stay distinct, but their values depend on which
 * tests ran before, so no test should expect a certain id.
 */
let couponId = 0;
const coupon = (couponStatus: string, couponAmount: number, effectiveDate: string, expiringDate: string) => ({
  couponId: ++couponId,
  serialNum: '89860321245671000011',
  activityOrder: 'LA1',
  flowOrder: '',
  couponStatus,
  couponAmount,
  effectiveDate,
  expiringDate,
});

const plan = (planId: number, planStatus: string, planDate: string, policyName: string) => ({
  planId,
  policyId: 300 + planId,
  policyName,
  orderNo: 'LA1',
  serialNum: '89860321245671000011',
  planDate,
  planStatus,
  couponAmount: 10,
});

/**
 * The given fields are spread last and so replace the defaults; without an argument the order has
 * neither a coupon list nor a plan list.
 */
const order = (o: Record<string, unknown> = {}) => ({
  activityName: '预存享月月返券',
  activityDescribe: '预存话费，每月立减',
  activityBanner: 'https://img.example/banner.png',
  orderNo: 'LA1',
  virtualNum: '14412340011',
  productName: '岚途通畅享卡',
  activityCode: 'ACT_PRESTORE',
  orderStatus: 'ORDER_VALID',
  orderTime: '2024-05-01 03:00:00',
  ...o,
});

/**
 * The reply is set before the page is pushed, so the page's first request already finds it. The
 * second, empty act lets the remaining promise work finish, so the loaded list is drawn when
 * open() returns.
 */
async function open(reply: () => unknown, serialNum?: string) {
  const { services, api } = await createTestServices();
  api.route(LIST, reply);
  const harness = renderWithApp(<View />, { services });
  await act(async () => void harness.router.pushPage(() => <ActivityOrderScreen serialNum={serialNum} />));
  await act(async () => {});
  return { ...harness, api };
}

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the strings of nested elements in drawing order, so a currency sign, an amount and a
 * caption held in separate texts compare as one string.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** Each coupon tile's text, left to right. */
const tiles = () => screen.getAllByTestId('activity-coupon').map(textOf);

describe('ActivityOrderScreen', () => {
  it.each([
    ['no orders', () => []],
    ['no list at all', () => null],
    [
      'a failed load',
      () => {
        throw new ApiRefusal('网络连接断开');
      },
    ],
  ])('%s shows the empty view without a message', async (_case, reply) => {
    await open(reply);
    expect(screen.getByText('暂未参与优惠活动')).toBeOnTheScreen();
    // The text of a refusal would carry this word, so its absence shows that the failed load stays
    // silent.
    expect(screen.queryByText(/Exception/)).toBeNull();
  });

  it.each([
    ['SN1', 'serialNum=SN1'],
    [undefined, 'serialNum'],
  ])('asks for the orders of card %s', async (serialNum, query) => {
    const { api } = await open(() => [], serialNum);
    // Without a card the parameter is still sent, as a bare name with no equals sign and no value.
    expect(api.queries(LIST)).toEqual([query]);
  });

  it('counts the usable coupons and lists them by status, then by the day they expire, with their captions', async () => {
    await open(() => [
      order({
        activityCouponList: [
          coupon('EXPIRING', 10, PAST, '2024-04-30 23:59:59'),
          coupon('EFFECTIVE', 5.9, FUTURE, '2099-01-31 23:59:59'),
          coupon('EFFECTIVE', 10, PAST, '2098-12-31 23:59:59'),
          coupon('FROZEN', 8, PAST, '2099-03-31 23:59:59'),
        ],
      }),
    ]);
    // Two of the four coupons are EFFECTIVE; the FROZEN and the EXPIRING one do not count as
    // usable.
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('张可用')).toBeOnTheScreen();
    // The month of the latest expiry among the four, which belongs to the FROZEN coupon.
    expect(screen.getByText('2099.03')).toBeOnTheScreen();
    // The status order is FROZEN, EFFECTIVE, EXPIRING, unlike the order of the reply. Within
    // EFFECTIVE, the coupon ending 2098-12-31 precedes the one ending 2099-01-31. That later one
    // has not begun, hence the next-month caption, and its 5.9 is cut to 5, not rounded to 6.
    expect(tiles()).toEqual([
      '￥8本月优惠待使用',
      '￥10本月优惠待使用',
      '￥5下月优惠待使用',
      '￥10上月优惠已使用',
    ]);
    expect(screen.getByText('岚途通畅享卡：14412340011')).toBeOnTheScreen();
  });

  it('an order without coupons shows none usable and no last day', async () => {
    await open(() => [order()]);
    expect(screen.getByText('0')).toBeOnTheScreen();
    // Matches part of a text, so a last-day line with any date in it would be found.
    expect(screen.queryByText('前使用', { exact: false })).toBeNull();
    expect(screen.queryAllByTestId('activity-coupon')).toHaveLength(0);
  });

  it('lists the plans with their start day and benefit', async () => {
    await open(() => [
      order({
        activityPlanList: [
          plan(1, 'ORDER_COMPLETE', '2024-05-01 03:00:00', '前3个月每月立减10元'),
          plan(2, 'WAIT_EFFECT', '2024-08-01 00:00:00', '第4至11个月每月立减5元'),
        ],
      }),
    ]);
    // Only the day of the plan date is shown; the 03:00:00 is dropped.
    expect(screen.getByText('优惠期自：2024年05月01日')).toBeOnTheScreen();
    expect(screen.getByText('尊享权益：第4至11个月每月立减5元')).toBeOnTheScreen();
    expect(screen.getByText('已完结')).toBeOnTheScreen();
    expect(screen.getByText('未开始')).toBeOnTheScreen();
  });

  it('the chevron opens the activity without a card, so it can only be viewed', async () => {
    const { router } = await open(() => [order()]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '查看活动详情' })));
    const top = router.stack.at(-1)!;
    expect(top.name).toBe('ActivityProductScreenRoute');
    // The arguments hold the activity code alone; a card number passed along would make this
    // comparison fail.
    expect(top.args).toEqual(new ActivityProductScreenRouteArgs('ACT_PRESTORE'));
  });
});

describe('coupon and plan looks', () => {
  it('a spent coupon draws its red and orange at half opacity', () => {
    // Both forms name the same colours: F3, 4A and 33 are 243, 74 and 51, so only the opacity
    // differs.
    expect(couponPalette('EXPIRING')).toEqual({ red: 'rgba(243,74,51,0.5)', orange: 'rgba(255,138,61,0.5)' });
    expect(couponPalette('EFFECTIVE')).toEqual({ red: '#F34A33', orange: '#FF8A3D' });
  });

  it.each([
    ['ORDER_CLOSED', '已关闭', '#808080'],
    ['ORDER_COMPLETE', '已完结', '#4A94EB'],
    ['WAIT_EFFECT', '未开始', '#46C365'],
    ['ORDER_VALID', '--', '#46C365'],
    ['toString', '--', '#46C365'],
  ])('plan status %s reads "%s" in %s', (planStatus, text, color) => {
    // An unknown status falls back to dashes in the green of a plan not yet started. The toString
    // row guards the look-up: plain objects inherit a member of that name, and it must not be
    // taken for a known status.
    expect(planStatusLook(planStatus)).toEqual({ text, color });
  });
});
