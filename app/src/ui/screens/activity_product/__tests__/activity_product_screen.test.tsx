/*
 * Runs the activity page inside the app with a fake API and a fake WeChat, from loading the poster
 * to the answer of a payment. `open` starts most tests: it sets the replies, pushes the page and
 * returns the fakes, and `startPayment` then goes on to the WeChat request. A test plays WeChat's
 * part itself by sending an answer, and reads the outcome from the button, the toast, the queries
 * and the promise of the page.
 */
import { Dimensions, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { ActivityProductScreenRoute } from '@/routes/app_route';
import { until } from '@test/act_waits';
import { ApiRefusal } from '@test/fakes/fake_api';
import { paymentCheckOf, shownToast, WX_PAY } from '@test/payment_harness';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import { backgroundColorOf } from '../types/background_color';
import { posterHeight } from '../widgets/activity_image';
import { BalanceBlocKey } from '@/states/container_keys';

/**
 * Set anew by each `open`, so a test has to call that before it reads a toast.
 */
let overlay: LoadingOverlay;

// Jest hoists this call above the imports, so the app loads with the instant transitions; the
// factory therefore requires its module itself.
jest.mock('@/routes/transitions', () => jest.requireActual('@test/mocks/instant_transitions'));

const PRODUCT = 'mop/wx/activity/product';
const ORDER = 'mop/wx/activity/order';
const CHECK = 'mop/wx/payment/order/check';
const VIRTUAL = '14412340020';
const image = (imageId: number, imageWidth: number, imageHeight: number) => ({
  imageId,
  imageWidth,
  imageHeight,
  imageType: 'png',
  imagePath: `https://img.example/activity/${imageId}.png`,
  imageSize: 1000,
});

/**
 * `o` is spread last, so its keys win over the defaults. The poster test relies on the two picture
 * sizes.
 */
const product = (o: Record<string, unknown> = {}) => ({
  activityCode: 'ACT_PRESTORE',
  activityName: '预存享月月返券',
  activityDescribe: '预存话费，每月立减',
  activityBanner: 'https://img.example/banner.png',
  enabled: true,
  payAmount: 99,
  mainImage: 'https://img.example/main.png',
  landscapeImage: 'https://img.example/landscape.png',
  backgroundColor: '#FF6A3D',
  imageFileList: [image(401, 750, 1500), image(402, 750, 600)],
  ...o,
});

/**
 * "LA1" is the number `open` gives to the first order, and 28.5 is the balance expected after a
 * paid check.
 */
const paymentCheck = paymentCheckOf({
  accountBalance: 28.5,
  businessType: 'BENEFIT_ACTIVITY',
  businessNo: 'LA1',
});

/** Opens the activity above a blank page, so closing it settles the opener's promise. */
async function open({ virtualNum }: { virtualNum?: string } = { virtualNum: VIRTUAL }) {
  const { services, api, platform } = await createTestServices();
  overlay = services.get(LoadingOverlay);
  // Counts the orders so that each reply has its own number: a second order would be "LA2" and no
  // longer match `paymentCheck`.
  let orders = 0;
  // The replies are set before rendering, because the page asks for its product as soon as it
  // mounts.
  api.route(PRODUCT, () => product());
  api.route(ORDER, () => ({ orderNo: `LA${++orders}`, payAmount: 99, payData: WX_PAY }));
  api.route(CHECK, () => paymentCheck('PAY_SUCCESS'));
  const { router } = renderWithApp(<View />, { services });
  // Assigned inside the `act` callback, which the type checker cannot follow, hence the `!`.
  let opened!: Promise<unknown>;
  act(() => {
    opened = router.push(ActivityProductScreenRoute('ACT_PRESTORE', { virtualNum }));
  });
  // Stays uncalled while the page is open, which lets a test tell "still open" from "closed with a
  // value".
  const settled = jest.fn();
  void opened.then(settled);
  // The join button is drawn only once the product is there, so a test that pressed earlier would
  // not find it.
  await until(() => expect(screen.getAllByTestId('activity-image')).toHaveLength(2));
  return { services, api, platform, router, settled };
}

/**
 * Looks the button up on each call, so its enabled state is the current one.
 */
const join = () => screen.getByRole('button', { name: '立即参与' });
const pageOpen = (router: { stack: readonly { kind: string }[] }) =>
  router.stack.some((e) => e.kind === 'route');

/** Taps "立即参与" and waits until WeChat was asked to pay. */
async function startPayment(harness: Awaited<ReturnType<typeof open>>) {
  fireEvent.press(join());
  await until(() => expect(harness.platform.wechat.payments).toHaveLength(1));
}

describe('the poster', () => {
  it('draws each picture as wide as the screen at its own proportions, on the activity colour', async () => {
    await open();
    const { width } = Dimensions.get('window');
    const [first, second] = screen.getAllByTestId('activity-image');
    // 1500 / 750 = 2 and 600 / 750 = 0.8 times the width.
    expect(first).toHaveStyle({ width, height: width * 2 });
    expect(second).toHaveStyle({ width, height: width * 0.8 });
    expect(screen.getByTestId('activity-page')).toHaveStyle({ backgroundColor: '#FF6A3D' });
  });

  it('offers "立即参与" only when opened for a card', async () => {
    await open({});
    expect(screen.queryByRole('button', { name: '立即参与' })).toBeNull();
  });

  it.each([
    [750, 1500, 375, 750],
    [1125, 600, 375, 200],
    [0, 600, 375, undefined],
    [750, 0, 375, undefined],
  ])('a %d × %d picture on a screen %d wide is %s high', (w, h, screenWidth, height) => {
    // Height is picture height × screen width / picture width: 600 × 375 / 1125 = 200. A zero side
    // gives no proportion, so the height is undefined.
    expect(posterHeight(image(1, w, h), screenWidth)).toBe(height);
  });

  it.each([
    ['#ff6a3d', '#FF6A3D'],
    ['#FFF', '#FFFFFF'],
    ['FF6A3D', '#FFFFFF'],
    ['rgb(1,2,3)', '#FFFFFF'],
    ['', '#FFFFFF'],
  ])('background "%s" is drawn as %s', (text, color) => {
    expect(backgroundColorOf(text)).toBe(color);
  });
});

describe('joining', () => {
  it('orders for the card and pays in WeChat with the order as its business reference', async () => {
    const harness = await open();
    await startPayment(harness);
    expect(harness.api.queries(ORDER)).toEqual([
      `activityCode=ACT_PRESTORE&serialNum&virtualNum=${VIRTUAL}&payType=APP`,
    ]);
    // `extData` is JSON text and is compared parsed, so the order of its keys does not matter.
    const { extData, ...pay } = harness.platform.wechat.payments[0]!;
    expect(pay).toStrictEqual({ ...WX_PAY, timeStamp: 1_700_000_000 });
    expect(JSON.parse(extData!)).toEqual({ businessType: 'BENEFIT_ACTIVITY', businessNo: 'LA1' });
    // No answer has come yet, so the order is still under way and the button stays locked.
    expect(join()).toBeDisabled();
  });

  it('creates one order for two taps in the same moment', async () => {
    const harness = await open();
    const button = join();
    fireEvent.press(button);
    fireEvent.press(button);
    await until(() => expect(harness.platform.wechat.payments).toHaveLength(1));
    // Leaves a second order time to reach the fake API; counting at once could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(harness.api.queries(ORDER)).toHaveLength(1);
  });

  it('without WeChat installed orders nothing', async () => {
    const harness = await open();
    // Changed after the page has opened, so this covers a check made at the tap.
    harness.platform.wechat.installed = false;
    fireEvent.press(join());
    await until(() => expect(shownToast(overlay)).toBe('请先安装微信客户端'));
    expect(harness.api.queries(ORDER)).toHaveLength(0);
    expect(join()).toBeEnabled();
  });

  it('a refused order is shown and may be tried again', async () => {
    const harness = await open();
    // Replaces the reply set by `open`; this still takes effect because nothing is ordered before
    // the tap.
    harness.api.route(ORDER, () => {
      throw new ApiRefusal('该卡已参与此活动');
    });
    fireEvent.press(join());
    await until(() => expect(shownToast(overlay)).toBe('Exception: 该卡已参与此活动'));
    await until(() => expect(join()).toBeEnabled());
    expect(harness.platform.wechat.payments).toHaveLength(0);
  });

  it('when WeChat does not open, says so and keeps the button disabled', async () => {
    const harness = await open();
    harness.platform.wechat.opens = false;
    // The fake records the request even when WeChat does not open, so the wait in `startPayment`
    // still ends.
    await startPayment(harness);
    await until(() => expect(shownToast(overlay)).toBe('呼出微信客户端失败'));
    expect(join()).toBeDisabled();
  });
});

describe('the WeChat answer', () => {
  it('paid: the balance takes the checked amount, the page closes with true and says "支付成功"', async () => {
    const harness = await open();
    await startPayment(harness);
    act(() => harness.platform.wechat.answerLastPayment(0));
    // `onPaid` hands over the balance before it closes the page.
    await until(() => expect(harness.settled).toHaveBeenCalledWith(true));
    expect(harness.api.queries(CHECK)).toEqual(['businessNo=LA1']);
    expect(harness.services.get(BalanceBlocKey).state.accountBalance).toBe(28.5);
    expect(shownToast(overlay)).toBe('支付成功');
    expect(pageOpen(harness.router)).toBe(false);
  });

  // Without a check reply the row keeps the paid one from `open`. The last column shows that only
  // code 0 leads to a check.
  it.each<[string, number, string | undefined, (() => unknown) | undefined, string | undefined, number]>([
    // case, errCode, errStr, check reply, toast, checks asked
    [
      'checked but not paid',
      0,
      undefined,
      () => paymentCheck('WAIT_PAY', '订单未支付'),
      '支付失败：订单未支付',
      1,
    ],
    [
      'checked and the check failed',
      0,
      undefined,
      () => {
        throw new ApiRefusal('查询失败');
      },
      '支付失败：Exception: 查询失败',
      1,
    ],
    ['failed in WeChat', -1, '签名错误', undefined, '微信支付异常：签名错误', 0],
    ['cancelled in WeChat', -2, undefined, undefined, undefined, 0],
    ['an unknown code', -5, undefined, undefined, undefined, 0],
  ])(
    '%s: the page stays and "立即参与" is ready again',
    async (_case, errCode, errStr, reply, text, checks) => {
      const harness = await open();
      if (reply) harness.api.route(CHECK, reply);
      await startPayment(harness);
      act(() => harness.platform.wechat.answerLastPayment(errCode, errStr));
      // The button is disabled during the payment, so its return marks the end of handling and the
      // toast can be read.
      await until(() => expect(join()).toBeEnabled());
      expect(shownToast(overlay)).toBe(text);
      expect(harness.api.queries(CHECK)).toHaveLength(checks);
      expect(harness.settled).not.toHaveBeenCalled();
      expect(overlay.state.kind).not.toBe('loading');
    },
  );

  // Each row makes the business reference unusable in one way: other type, other number ("LA0"
  // against "LA1"), absent, or broken JSON.
  it.each([
    ['a card order', JSON.stringify({ businessType: 'ORDER_CARD', businessNo: 'LA1' })],
    ['another activity order', JSON.stringify({ businessType: 'BENEFIT_ACTIVITY', businessNo: 'LA0' })],
    ['a top-up (no extra data)', undefined],
    ['unreadable extra data', '{"businessType":'],
  ])('ignores the answer of %s', async (_case, extData) => {
    const harness = await open();
    await startPayment(harness);
    // Code 0 would lead to a check if the reference matched. The spread leaves the `extData` key
    // out instead of setting it to undefined.
    act(() =>
      harness.platform.wechat.respond({ type: 'pay', errCode: 0, ...(extData !== undefined && { extData }) }),
    );
    // Nothing visible happens when an answer is ignored, so the test gives a check a fixed time to
    // appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(harness.api.queries(CHECK)).toHaveLength(0);
    expect(join()).toBeDisabled();
  });

  it('ignores an answer that arrives after the page was closed', async () => {
    const harness = await open();
    await startPayment(harness);
    await act(() => harness.router.pop());
    // Closing the page must also remove its WeChat listener.
    expect(harness.platform.wechat.listenerCount).toBe(0);
    act(() => harness.platform.wechat.answerLastPayment(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(harness.api.queries(CHECK)).toHaveLength(0);
    expect(shownToast(overlay)).toBeUndefined();
  });
});
