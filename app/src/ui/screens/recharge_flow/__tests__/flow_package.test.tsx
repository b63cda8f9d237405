/*
 * Tests the package section from its cards to the pay sheet: texts and buttons, the custom amount
 * dialog, and the choice between a sheet and another page when buying. `open` prepares the fake
 * replies, loads the card into the flow bloc and only then renders the section, so the packages
 * are there at once. Purchases are judged by three traces: the requests recorded by the api, the
 * top of the router's stack, and the state of the loading overlay. The overlay is shared through a
 * module variable that `open` sets anew for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { FlowIndexEvent } from '@/states/flow/flow_event';
import { ApiRefusal } from '@test/fakes/fake_api';
import { cardIndexJson, cardJson, packageJson } from '@test/fixtures/records';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import { _FlowPackage } from '../sections/flow_package';
import { FlowBlocKey } from '@/states/container_keys';

let overlay: LoadingOverlay;

jest.mock('@/routes/transitions', () => jest.requireActual('@test/mocks/instant_transitions'));

// The pages a purchase may lead to are only visited here: they stand empty.
jest.mock('@/ui/screens/recharge_balance/recharge_balance_screen', () => ({
  __esModule: true,
  // With `__esModule` set, the default import gives this component and not the whole object.
  default: () => null,
}));
jest.mock('@/ui/screens/activity_product/activity_product_screen', () => ({
  __esModule: true,
  default: () => null,
}));
jest.mock('@/ui/screens/flow_record/flow_record_screen', () => ({
  __esModule: true,
  default: () => null,
}));

type Json = Record<string, unknown>;
const INDEX = 'mop/wx/card/index';
const PAY_MODE = 'mop/ad/payment/mode';
const SERIAL = '89860000000000000001';

const MODES = {
  preferMode: 'WX_APP',
  payModeList: [
    { payMode: 'WX_APP', paymentType: 'APP' },
    { payMode: 'BALANCE', paymentType: 'BALANCE' },
  ],
};
/**
 * Builds one price tier, valid from `min` to `max` GB. Without a default the key is left out
 * altogether instead of being sent as undefined.
 */
const rate = (min: number, max: number, ratesFormula: string, defaultValue?: number) => ({
  flowPeriod: { min, max },
  ratesFormula,
  flowFormula: 'x*1024',
  ...(defaultValue === undefined ? {} : { defaultValue }),
});
/**
 * The higher tier stands first on purpose of the checks below: the range "1 ~ 100GB" and the
 * default of 5 must be found whatever the order of the tiers.
 */
const CUSTOM = packageJson({
  packageId: 9,
  packageCode: 'PKG_CUSTOM',
  packageType: 'PACKAGE_ATTACH',
  cardType: 'FLOW_CARD_CUSTOMER',
  packageFlow: 0,
  salePrice: 3.5,
  enableCustom: true,
  available: true,
  packageRatesList: [rate(11, 100, '17+(x-10)*0.8-(x-10)^2/1000'), rate(1, 10, 'x*1.5+2', 5)],
});

/**
 * `card` overrides fields of the card, `index` those of the reply around it, such as the account
 * balance or a pending order.
 */
async function open(card: Json, index: Json = {}, { refusedPrestore = false } = {}) {
  const { services, api } = await createTestServices();
  overlay = services.get(LoadingOverlay);
  // The refusal is kept locally under the card's serial number and must be there before the
  // purchase starts.
  if (refusedPrestore) api.local.setRefusedPreStore(SERIAL);
  api.route(INDEX, () => cardIndexJson(index, cardJson(card)));
  api.route(PAY_MODE, () => MODES);
  await services.get(FlowBlocKey).add(new FlowIndexEvent());
  const harness = renderWithApp(<_FlowPackage />, { services });
  return { ...harness, api };
}

const ACTIVITY = {
  activityCode: 'ACT1',
  activityName: '预存有礼',
  activityDescribe: '',
  activityBanner: '',
  enabled: true,
  payAmount: 300,
  mainImage: '',
  landscapeImage: '',
  backgroundColor: '#FFFFFF',
};

/** Lets the fake server answer and the screen follow. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

const item = (code: string) => within(screen.getByTestId(`package-${code}`));
/**
 * Gives the text of whatever the overlay shows, be it a message or the loading state, and
 * undefined while it is hidden.
 */
const toast = () => (overlay.state.kind === 'hidden' ? undefined : (overlay.state as { text?: string }).text);
const top = (router: { stack: readonly { kind: string; name?: string; args?: object }[] }) =>
  router.stack.at(-1);

describe('the package cards', () => {
  it('draws a tag package, a three-month package and a custom package with their texts', async () => {
    await open({
      flowPackages: [
        packageJson({
          packageId: 1,
          packageCode: 'TAG',
          packageTag: '热销',
          salePrice: 19.9,
          guidePrice: 29.9,
          available: true,
        }),
        packageJson({
          packageId: 2,
          packageCode: 'Q',
          cardType: 'FLOW_CARD_QUARTER',
          flowPeriod: 3,
          salePrice: 99,
          guidePrice: 120,
          validDate: '2024-05-01 00:00:00',
          expireDate: '2024-07-31 23:59:00',
          available: true,
        }),
        CUSTOM,
      ],
    });
    expect(item('TAG').getByText('热销')).toBeOnTheScreen();
    expect(item('TAG').getByText('30GB')).toBeOnTheScreen();
    expect(item('TAG').getByText('￥19.9')).toBeOnTheScreen();
    expect(item('TAG').getByText('￥29.9')).toBeOnTheScreen();

    expect(item('Q').getByText('30GB x 3')).toBeOnTheScreen();
    expect(item('Q').getByText('3个月特惠包')).toBeOnTheScreen();
    // The saving is the guide price less the sale price: 120 - 99 = 21.00.
    expect(item('Q').getByText('立省21.00元 / ')).toBeOnTheScreen();
    expect(item('Q').getByText('￥99.0')).toBeOnTheScreen();
    // The validity drops the year and the seconds of both dates.
    expect(item('Q').getByText('有效期 05/01 00:00 至 07/31 23:59')).toBeOnTheScreen();

    expect(item('PKG_CUSTOM').getByText('1 ~ 100GB')).toBeOnTheScreen();
    expect(item('PKG_CUSTOM').getByText('￥3.50起')).toBeOnTheScreen();
    expect(item('PKG_CUSTOM').getByText('本期叠加包')).toBeOnTheScreen();
    expect(item('PKG_CUSTOM').getByRole('button', { name: '定制' })).toBeEnabled();
  });

  // "toString" is a name that plain objects inherit, so a careless lookup in a table of labels
  // would find a function. It has to read "--" like other unknown types. The first row shows that
  // a tag replaces the type's label.
  it.each([
    ['a tag', { packageTag: '热销' }, '热销'],
    ['no tag', {}, '本期基础包'],
    ['an unknown type', { packageType: 'toString' }, '--'],
  ])('labels a one-month package with %s', async (_, fields, label) => {
    await open({ flowPackages: [packageJson({ packageCode: 'P', ...fields })] });
    expect(item('P').getByText(label)).toBeOnTheScreen();
  });

  it('enables "购买" only for an available package, and shows the message without validity', async () => {
    await open({
      flowPackages: [
        packageJson({ packageId: 1, packageCode: 'ON', available: true }),
        packageJson({ packageId: 2, packageCode: 'OFF', available: false, message: '本期叠加包已售罄' }),
      ],
    });
    expect(item('ON').getByRole('button', { name: '购买' })).toBeEnabled();
    expect(item('OFF').getByRole('button', { name: '购买' })).toBeDisabled();
    expect(item('OFF').getByText('本期叠加包已售罄')).toBeOnTheScreen();
  });

  it('switches to the next-period tab, and shows the empty view when it has nothing', async () => {
    // The package belongs to the current period, which leaves the other tab empty.
    await open({ flowPackages: [packageJson({ packageCode: 'NOW' })] });
    expect(screen.getByTestId('package-NOW')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: '下期套餐' }));
    await settle();
    expect(screen.getByRole('tab', { name: '下期套餐' })).toBeSelected();
    expect(screen.queryByTestId('package-NOW')).toBeNull();
    expect(screen.getByText('当前无可用套餐')).toBeOnTheScreen();
  });

  // Only the authenticated card's notice leads on, to the flow records; the other leaves the
  // section's own page on top.
  it.each([
    [true, '订单即将生效...完成前请勿插拔卡', 'FlowRecordScreenRoute'],
    [false, '请完成实名认证后开始使用', undefined],
  ])('a pending order on a card authenticated %p says %s', async (realNameAuth, text, route) => {
    const { router } = await open({ realNameAuth }, { haveOnWayOrder: true });
    fireEvent.press(screen.getByRole('button', { name: text }));
    await settle();
    // Entries opened by name have the kind `route`, while the page rendered by the test is a
    // `Page`.
    expect(top(router)?.kind).toBe(route ? 'route' : 'Page');
    if (route) expect(top(router)).toMatchObject({ name: route, args: { serialNum: SERIAL } });
  });
});

describe('the custom package', () => {
  // Presses the card's button and checks the dialog's title, so a failure to open shows here and
  // not in a later step.
  const openDialog = async (pkg: Json = CUSTOM) => {
    const harness = await open({ flowPackages: [pkg] });
    fireEvent.press(item('PKG_CUSTOM').getByRole('button', { name: '定制' }));
    await settle();
    expect(screen.getByRole('header', { name: '套餐定制' })).toBeOnTheScreen();
    return harness;
  };
  const field = () => screen.getByLabelText('定制流量');

  it('starts at the default, refuses 0, caps typing at the largest value, and orders 50 GB at the second price', async () => {
    const { api, router } = await openDialog();
    expect(field().props.value).toBe('5');
    // The default of 5 GB lies in the tier from 1 to 10: 5 * 1.5 + 2 = 9.50.
    expect(screen.getByText('通用流量，费用仅需9.50元')).toBeOnTheScreen();

    fireEvent.changeText(field(), '0');
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(toast()).toBe('申请开通流量不得为0');
    // Refusing 0 must leave the dialog open, because the following steps go on typing in it.
    expect(screen.getByRole('header', { name: '套餐定制' })).toBeOnTheScreen();

    fireEvent.changeText(field(), '1234');
    // 1234 is above the largest tier's end and becomes 100, where the button for more has nothing
    // left to add.
    expect(field().props.value).toBe('100');
    expect(screen.getByRole('button', { name: '增加' })).toBeDisabled();

    fireEvent.changeText(field(), '50');
    // 50 GB falls into the tier from 11 to 100: 17 + 40 * 0.8 - 40^2 / 1000 = 17 + 32 - 1.6 =
    // 47.40.
    expect(screen.getByText('通用流量，费用仅需47.40元')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await settle();
    // The earlier refusal of 0 asked for no pay modes, so one request is recorded in all.
    expect(api.calls(PAY_MODE).map((q) => q.get('sceneCode'))).toEqual(['ORDER_FLOW']);
    expect(top(router)?.kind).toBe('Sheet');
    expect(screen.getByRole('header', { name: '订购本期叠加包' })).toBeOnTheScreen();
    // The sheet carries the computed price, not the package's `salePrice` of 3.5.
    expect(screen.getByText('￥47.40')).toBeOnTheScreen();
  });

  it('steps below the smallest amount, pricing it as the smallest', async () => {
    // Neither tier has a default, so the field starts at the smallest amount, 5.
    await openDialog(packageJson({ ...CUSTOM, packageRatesList: [rate(5, 10, 'x*2'), rate(11, 20, 'x')] }));
    expect(field().props.value).toBe('5');
    fireEvent.press(screen.getByRole('button', { name: '减少' }));
    expect(field().props.value).toBe('4');
    // 4 GB lies below every tier and is priced as 5 GB: 5 * 2 = 10.00, not 8.00.
    expect(screen.getByText('通用流量，费用仅需10.00元')).toBeOnTheScreen();
  });

  // One unreadable formula blocks the whole package, even when the other tier can be read, as in
  // the first row. A formula that names anything like `constructor` counts as unreadable, and an
  // empty list has no price at all.
  it.each([
    ['cannot be read', [rate(1, 10, 'x *'), rate(11, 100, 'x')]],
    ['reaches for code', [rate(1, 10, 'constructor.constructor("x")()')]],
    ['is missing', []],
  ])('cannot be ordered when a formula %s', async (_, packageRatesList) => {
    await open({ flowPackages: [packageJson({ ...CUSTOM, packageRatesList })] });
    expect(item('PKG_CUSTOM').getByText('暂不可定制')).toBeOnTheScreen();
    expect(item('PKG_CUSTOM').getByRole('button', { name: '定制' })).toBeDisabled();
  });

  it('refuses an amount whose price cannot be computed, keeping the dialog open', async () => {
    // Both formulas can be read, so the dialog opens. Only at 15 does the second one divide by
    // zero: 1 / (15 - 15).
    await openDialog(
      packageJson({ ...CUSTOM, packageRatesList: [rate(1, 10, 'x'), rate(11, 20, '1/(x-15)')] }),
    );
    fireEvent.changeText(field(), '15');
    expect(screen.getByText('暂不可定制')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(toast()).toBe('暂不可定制');
    expect(screen.getByRole('header', { name: '套餐定制' })).toBeOnTheScreen();
  });
});

describe('starting a purchase', () => {
  const MONTH = packageJson({ packageId: 7, packageCode: 'M', available: true });
  // The pause after the press gives the pay modes, or the next page, time to arrive.
  const buy = async () => {
    fireEvent.press(item('M').getByRole('button', { name: '购买' }));
    await settle();
  };

  // Each row gives the card, the reply around it, whether the prestore is accepted, and the
  // expected page; no page means the pay sheet. An activity product comes first. Then an
  // unrecharged card with 10 of the 50 required goes to recharge, unless that was declined. A
  // balance of exactly 50 is enough, and a recharged card skips the comparison.
  it.each<[string, Json, Json, boolean | undefined, object | undefined]>([
    [
      'an activity product, whatever the package',
      { activityProduct: ACTIVITY },
      {},
      undefined,
      { name: 'ActivityProductScreenRoute', args: { activityCode: 'ACT1', virtualNum: '14500000001' } },
    ],
    [
      'an unrecharged card short of its prestore',
      { recharged: false, minPrestoreAmount: 50 },
      { accountBalance: 10 },
      undefined,
      { name: 'RechargeBalanceScreenRoute', args: { serialNum: SERIAL, packageId: 7 } },
    ],
    [
      'a declined prestore',
      { recharged: false, minPrestoreAmount: 50 },
      { accountBalance: 10 },
      false,
      undefined,
    ],
    [
      'an unrecharged card with enough balance',
      { recharged: false, minPrestoreAmount: 50 },
      { accountBalance: 50 },
      undefined,
      undefined,
    ],
    ['a recharged card', { minPrestoreAmount: 50 }, { accountBalance: 10 }, undefined, undefined],
  ])('%s', async (_, card, index, acceptsPrestore, route) => {
    // Only an explicit false stores a refusal; undefined leaves the question open.
    const { api, router } = await open({ ...card, flowPackages: [MONTH] }, index, {
      refusedPrestore: acceptsPrestore === false,
    });
    await buy();
    if (route) {
      expect(top(router)).toMatchObject(route);
      // A purchase that leads to another page must not ask for the pay modes as well.
      expect(api.calls(PAY_MODE)).toHaveLength(0);
    } else {
      expect(api.calls(PAY_MODE)).toHaveLength(1);
      expect(screen.getByRole('header', { name: '订购本期基础包' })).toBeOnTheScreen();
    }
  });

  it.each([
    ['ActivityProductScreenRoute', { activityProduct: ACTIVITY }],
    ['RechargeBalanceScreenRoute', { recharged: false, minPrestoreAmount: 50 }],
  ])('reloads the card when %s reports a purchase', async (name, card) => {
    // The balance of 10 is what sends the second row to the recharge page; the activity row goes
    // its way regardless.
    const { api, router } = await open({ ...card, flowPackages: [MONTH] }, { accountBalance: 10 });
    await buy();
    expect(top(router)?.name).toBe(name);
    await act(async () => {
      // Popping with true hands the result back to the section that opened the page. The load on
      // opening plus this reload make two requests.
      await router.pop(true);
    });
    await settle();
    expect(api.calls(INDEX)).toHaveLength(2);
  });

  it('opens one sheet for two taps while the pay modes are on their way, showing the wait', async () => {
    const { api, router } = await open({ flowPackages: [MONTH] });
    let answer!: () => void;
    // Replaces the reply set by `open`. `answer` gets its value only when the request is made, so
    // it may be called only after the first tap.
    api.route(PAY_MODE, () => new Promise((resolve) => (answer = () => resolve(MODES))));
    await buy();
    // The second tap falls while the first request is still unanswered, and must neither send
    // another nor open a second sheet.
    await buy();
    // Quick answers show nothing; this slow one shows the wait until it comes.
    expect(overlay.state.kind).toBe('hidden');
    // Both taps have used up about 60 ms; these 350 ms more take the wait past the delay before
    // the overlay appears.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(overlay.state).toEqual({ kind: 'loading', text: '加载中...' });
    await act(async () => answer());
    await settle();
    expect(overlay.state.kind).toBe('hidden');
    expect(api.calls(PAY_MODE)).toHaveLength(1);
    expect(router.stack.filter((entry) => entry.kind === 'Sheet')).toHaveLength(1);
  });

  it('names the package type in the sheet title, or the plain title without one', async () => {
    // This type has no title of its own in the sheet, so the general one is used.
    await open({
      flowPackages: [packageJson({ packageCode: 'M', packageType: 'PACKAGE_DAY', available: true })],
    });
    await buy();
    expect(screen.getByRole('header', { name: '订购流量套餐' })).toBeOnTheScreen();
  });

  it('opens no sheet when the pay modes cannot be had, and says why', async () => {
    const { api, router } = await open({ flowPackages: [MONTH] });
    // Set after `open`, so the card loads normally and only the purchase is refused.
    api.route(PAY_MODE, () => {
      throw new ApiRefusal('支付维护中');
    });
    await buy();
    expect(toast()).toBe('Exception: 支付维护中');
    // Only the page itself is left on the stack: the sheet is opened after the pay modes have
    // come, not before.
    expect(router.stack).toHaveLength(1);
  });
});
