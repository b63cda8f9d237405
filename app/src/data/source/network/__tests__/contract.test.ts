/**
 * @jest-environment jsdom
 */
import { TextEncoder as NodeTextEncoder } from 'util';
import { AppError } from '@/core/network/app_error';
import { type Json } from '@/core/network/json/lossless_json';
import { type LocalDataSource } from '@/data/source/local/local_datasource';
import { type NetworkDatasource } from '@/data/source/network/network_datasource';
import { ActivityOrderDomain } from '@/data/source/network/models/activity_order_domain';
import { ActivityProductDomain } from '@/data/source/network/models/activity_product_domain';
import { AuthResultDomain } from '@/data/source/network/models/auth_result_domain';
import { AuthTypeDomain } from '@/data/source/network/models/auth_type_domain';
import { BindCardDomain } from '@/data/source/network/models/bind_card_domain';
import { BindResultDomain } from '@/data/source/network/models/bind_result_domain';
import { BrokerIndexDomain } from '@/data/source/network/models/broker_index_domain';
import { CardIndexDomain } from '@/data/source/network/models/card_index_domain';
import { CardOrderDomain } from '@/data/source/network/models/card_order_domain';
import { ComplaintIndexDomain } from '@/data/source/network/models/complaint_index_domain';
import { FaceIndexDomain } from '@/data/source/network/models/face_index_domain';
import { type FlowCardDomain } from '@/data/source/network/models/flow_card_domain';
import { FlowOrderDomain } from '@/data/source/network/models/flow_order_domain';
import { MarketIndexDomain } from '@/data/source/network/models/market_index_domain';
import { ModeQueryDomain } from '@/data/source/network/models/mode_query_domain';
import { OssTokenDomain } from '@/data/source/network/models/oss_token_domain';
import { PaymentApplyDomain } from '@/data/source/network/models/payment_apply_domain';
import { PaymentCheckDomain } from '@/data/source/network/models/payment_check_domain';
import { PosterGenerateDomain } from '@/data/source/network/models/poster_generate_domain';
import { SaleProductDomain } from '@/data/source/network/models/sale_product_domain';
import { WechatAppPayDomain } from '@/data/source/network/models/wechat_app_pay_domain';
import { WechatUserDomain } from '@/data/source/network/models/wechat_user_domain';
import { XhrTransport } from '@/core/network/xhr_transport';
import { OssClient } from '@/platform/oss/oss_client';
import { type RecordingTransport } from '@test/sandbox/recording_transport';
import { sandboxApi, sharedSandbox } from '@test/sandbox/sandbox_api';
import { DEMO_MOBILE, DEMO_USER_ID, serialOf, signInWithCode, virtualOf } from '@test/sandbox/seeded_data';
import { unreadKeys } from '@test/sandbox/unread_keys';

// Every operation of the app's datasource against the real sandbox, through
// the real transport: a reply that does not fit its record fails the call (and
// the datasource warns with the key), so each call here is a contract check.
// The areas share one sandbox and run in order; the account is deleted last.

// jsdom has no TextEncoder; the upload signer needs one, as Hermes and browsers have.
globalThis.TextEncoder ??= NodeTextEncoder as typeof TextEncoder;

const sandbox = sharedSandbox();
let local: LocalDataSource;
let api: NetworkDatasource;
let replies: RecordingTransport;
/**
 * Has to be read before the sign-in in beforeAll; by the time the first test runs, a token is
 * already stored.
 */
let tokenBefore: string | undefined;
let signedIn: WechatUserDomain;
/**
 * Kept at once because the recorder answers for the latest reply, and later sign-ins replace this
 * header.
 */
let signInHeader: string | undefined;

// Signing in here rather than in the first test means a filtered run of one area still has a
// session. The order matters: the empty token is read first, then the sign-in, then its header.
beforeAll(async () => {
  ({ local, api, replies } = await sandboxApi(sandbox.url));
  tokenBefore = local.getAuthToken();
  signedIn = await signInWithCode(api, sandbox.world, DEMO_MOBILE);
  signInHeader = replies.lastHeader('authorization');
});

let warn: jest.SpyInstance;
// The spy calls through, so warnings still reach the console. It is installed per test, so
// warnings raised during the sign-in in beforeAll are not counted.
beforeEach(() => (warn = jest.spyOn(console, 'warn')));
// The datasource names the key that did not fit in a warning.
afterEach(() => {
  // The calls are copied first because mockRestore can clear the spy's record. Restoring before
  // the assertion keeps console.warn from staying wrapped when the assertion fails.
  const warnings = [...warn.mock.calls];
  warn.mockRestore();
  expect(warnings).toEqual([]);
});

/**
 * The card the index opens on when no serial number is given; the orders below that need an
 * ordinary card in use are placed for it.
 */
const CARD = serialOf('11');
/**
 * Takes a promise that is already running, so both expectations look at one request and the
 * operation is not sent twice. The class is checked apart from the text because toThrow with an
 * error object compares messages only.
 */
const failsWith = async (call: Promise<unknown>, message: string): Promise<void> => {
  await expect(call).rejects.toBeInstanceOf(AppError);
  await expect(call).rejects.toThrow(new AppError(message));
};
/**
 * Fetches the index anew on each call, so a test sees the card as the server holds it after an
 * order or a transfer. A missing card fails with its serial number instead of a later type error.
 */
const shownCard = async (serialNum: string): Promise<FlowCardDomain> => {
  const card = (await api.fetchCardIndex(serialNum)).flowCardDomain;
  if (!card) throw new Error(`no card shown for ${serialNum}`);
  return card;
};
/**
 * Money tests read this before and after an operation and compare the difference, so they do not
 * depend on what earlier tests spent.
 */
const balance = async (): Promise<number> => (await api.fetchCardIndex(undefined)).accountBalance;
/** The storage client as the identity page sets it up, with credentials the API issued to the user. */
const photoClient = async (): Promise<OssClient> => {
  const oss = new OssClient({
    endpoint: `${sandbox.url}/oss`,
    bucket: 'lt-user-auth',
    transport: new XhrTransport(),
  });
  const token = await api.ossBucketToken();
  // The client takes its credentials as JSON text with these capitalized names, so the parsed
  // record is written back and its date turned into ISO text again. The token was fetched once
  // above: each call of this provider hands out the same credentials, with no renewal.
  oss.init(async () =>
    JSON.stringify({
      AccessKeyId: token.accessKeyId,
      AccessKeySecret: token.accessKeySecret,
      SecurityToken: token.securityToken,
      Expiration: token.expiration.toISOString(),
    }),
  );
  return oss;
};
/**
 * The timestamp keeps keys of repeated uploads apart; the name keeps apart those made within one
 * millisecond, such as the three identity photos.
 */
const photoKey = (name: string) => `USER_AUTH_CERT/T1/20260615/${name}-${Date.now()}.jpg`;
/** Identity photos as the app uploads them: signed PUTs with the credentials the API issued. */
const uploadedPhotos = async (): Promise<[string, string, string]> => {
  const oss = await photoClient();
  const put = (name: string) => oss.putObject(photoKey(name), new TextEncoder().encode(`jpeg ${name}`));
  // The order front, back, face is part of the contract, since callers spread this tuple straight
  // into the arguments of certAuth. The three uploads run one after another on a single client.
  return [await put('front'), await put('back'), await put('face')];
};

describe('sign-in', () => {
  it('a code sign-in opens the last account of the mobile and stores the token of its reply', async () => {
    expect(tokenBefore).toBeUndefined();
    expect(signedIn).toMatchObject({ userId: DEMO_USER_ID, bindMobile: DEMO_MOBILE, nickname: '张晓明' });
    expect(signedIn.userAccounts.map((a) => a.wxUserId)).toEqual([10001, 10002, 10003]);
    expect(signInHeader).toMatch(/^\S{20,}$/);
    expect(local.getAuthToken()).toBe(signInHeader);
    await expect(api.fetchPayMode('ORDER_FLOW')).resolves.toBeDefined();
  });

  it('an automatic sign-in with the remembered pair switches accounts, and the next call uses its token', async () => {
    const first = local.getAuthToken();
    // No code is passed: the mobile together with the account id is what signs in here.
    expect((await api.mobileLogin(DEMO_MOBILE, undefined, 10002)).userId).toBe(10002);
    expect(local.getAuthToken()).not.toBe(first);
    expect(local.getAuthToken()).toBe(replies.lastHeader('authorization'));
    expect((await api.fetchCardIndex(undefined)).cardList.map((c) => c.serialNum)).toEqual([serialOf('31')]);
    // Switches back to the demo account, because the areas that follow use the shared session and
    // expect its cards. Left on 10002, the index would show card 31 alone.
    expect((await api.mobileLogin(DEMO_MOBILE, undefined, DEMO_USER_ID)).userId).toBe(DEMO_USER_ID);
    expect((await api.fetchCardIndex(undefined)).cardList).toHaveLength(12);
  });

  it('a one-tap sign-in succeeds only while the phone offers it', async () => {
    // A second client with its own LocalDataSource, so neither the refused attempt nor the token
    // of the successful one touches the session the other tests share.
    const phone = await sandboxApi(sandbox.url);
    await failsWith(
      phone.api.quickLogin('quick-token-0001', 'quick-access-0001'),
      '一键登录失败，请使用验证码登录',
    );
    // The offer is a state of the shared sandbox, not of this client. It is withdrawn in `finally`
    // so that a failed expectation does not leave it switched on for whatever runs next.
    const profile = await sandbox.world.quickAuth({ available: true });
    try {
      expect((await phone.api.quickLogin(profile.token, profile.accessToken)).bindMobile).toBe(
        profile.mobile,
      );
      expect(phone.local.getAuthToken()).toMatch(/^\S{20,}$/);
    } finally {
      await sandbox.world.quickAuth({ available: false });
    }
  });

  it('a token the server does not know gets its 401 text', async () => {
    const stranger = await sandboxApi(sandbox.url);
    stranger.local.setAuthToken('not-a-token');
    await failsWith(stranger.api.fetchCardIndex(undefined), '用户尚未完成登录');
    // The refusal alone does not clear the token: the datasource reports the error and leaves the
    // stored value as it was.
    expect(stranger.local.getAuthToken()).toBe('not-a-token');
  });
});

describe('cards', () => {
  it('the index shows the default card, every card of the user and the balance', async () => {
    const index = await api.fetchCardIndex(undefined);
    // This is the seeded balance to the cent, so the test has to run before the payment tests,
    // which take 9.9 off it and later add 110.
    expect(index).toMatchObject({ serialNum: CARD, accountBalance: 128.5 });
    expect(index.flowCardDomain).toMatchObject({
      serialNum: CARD,
      virtualNum: virtualOf('11'),
      cardStatus: 'USING',
    });
    expect(index.cardList).toHaveLength(12);
  });

  // Rows state only what sets a card apart. An `undefined` in a row is still asserted: card 14
  // must have no disableRemark and card 17 no puk. The table has to run before the transfer test,
  // which changes card 18 from USING to DESTROY.
  it.each<[string, Partial<FlowCardDomain>]>([
    ['11', { cardStatus: 'USING', realNameAuth: true }],
    ['12', { cardStatus: 'READY', realNameAuth: true }],
    ['13', { cardStatus: 'SHUTDOWN', disableRemark: '本期流量已用尽，订购套餐后自动复机' }],
    ['14', { cardStatus: 'SHUTDOWN', disableRemark: undefined }],
    ['15', { cardStatus: 'DESTROY' }],
    ['16', { cardStatus: 'READY', realNameAuth: false, puk: '20481357' }],
    ['17', { cardStatus: 'READY', realNameAuth: false, puk: undefined }],
    ['18', { cardStatus: 'USING' }],
    ['19', { cardStatus: 'READY' }],
    [
      '20',
      { cardStatus: 'USING', activityProduct: expect.objectContaining({ activityCode: 'ACT_PRESTORE' }) },
    ],
    ['21', { cardStatus: 'USING', benefitFace: 'F100' }],
    ['22', { cardStatus: 'USING' }],
  ])('card %s reads into its record, every key it is sent included', async (tail, expected) => {
    const index = await api.fetchCardIndex(serialOf(tail));
    expect(index.flowCardDomain).toMatchObject({ serialNum: serialOf(tail), ...expected });
    // Compares the raw data of the latest reply with the record written back to JSON; a key that
    // was sent but that the record does not carry is listed. No other call may come between the
    // fetch and this line, or the wrong reply would be compared.
    expect(unreadKeys(replies.lastData(), CardIndexDomain.toJson(index))).toEqual([]);
  });

  it('tells web from mini-program authentication', async () => {
    const web = await api.fetchAuthType(serialOf('16'));
    expect(web).toMatchObject({ type: 'web', webUri: `${sandbox.url}/m/auth/${serialOf('16')}` });
    const mini = await api.fetchAuthType(serialOf('17'));
    expect(mini.type).toBe('mini');
    expect(mini.appId).toEqual(expect.any(String));
  });

  it('binds a card sent to the mobile, once', async () => {
    const offered = await api.fetchMobileCard(DEMO_MOBILE);
    expect(offered?.map((c) => c.serialNum)).toEqual([serialOf('63')]);
    // Binding uses up the offer, which is why the list is read before and after it and why card 63
    // cannot serve a later test. It also adds to the account's cards, so the counts of 12 above
    // have to be taken earlier.
    const bound = await api.bindCard(serialOf('63'), DEMO_MOBILE);
    expect(bound).toMatchObject({ serialNum: serialOf('63'), redirect: 'HOME' });
    expect(await api.fetchMobileCard(DEMO_MOBILE)).toEqual([]);
    await failsWith(api.bindCard(serialOf('63'), DEMO_MOBILE), '该卡已绑定当前账号');
  });

  it('moves the packages of an exchanged card onto its new card once, retiring the old one', async () => {
    // The call names the new card, 19, while the effect is checked on the old one, 18, which the
    // card table above still saw as USING. Repeating the call is refused because nothing is left
    // to move.
    await api.transferOrder(serialOf('19'));
    expect((await shownCard(serialOf('18'))).cardStatus).toBe('DESTROY');
    await failsWith(api.transferOrder(serialOf('19')), '没有待结转的套餐');
  });

  it('generates the invitation poster of a card', async () => {
    const poster = await api.generatePoster(CARD);
    expect(poster.posterSrc.startsWith(sandbox.url)).toBe(true);
    expect(poster.activityUrl).toContain('/m/ad/sale/');
  });
});

describe('packages and payment', () => {
  it('offers packages, top-up faces and the pay modes of each scene', async () => {
    const faces = await api.fetchFaceIndex(CARD, undefined);
    const custom = faces.flowPackages.find((p) => p.packageCode === 'PKG_CUSTOM');
    // Fails when the package is absent, so the optional chaining below cannot quietly pass
    // `undefined` on as the package id.
    expect(custom).toMatchObject({ enableCustom: true });
    expect(custom?.packageRatesList).toHaveLength(2);
    expect(faces.rechargeFaceList.map((f) => f.faceCode)).toContain('F100');
    await expect(api.fetchFaceIndex(CARD, custom?.packageId)).resolves.toBeDefined();
    expect(await api.fetchPayMode('ORDER_FLOW')).toMatchObject({ preferMode: 'BALANCE' });
    const recharge = await api.fetchPayMode('BALANCE_RECHARGE');
    // An exact list in order: BALANCE must be missing, since a top-up of the balance cannot be
    // paid from that same balance.
    expect(recharge.payModeList.map((m) => m.payMode)).toEqual(['WX_APP', 'ALIPAY_APP']);
  });

  it('charges a package paid from the balance at once', async () => {
    const before = await balance();
    const order = await api.applyOrderFlow(
      CARD,
      'PKG_ATTACH_10G',
      'BALANCE',
      undefined,
      undefined,
      undefined,
    );
    // Nothing goes to a payment app when the balance pays, hence no payData, and the check that
    // follows finds the order already paid. Starting from 128.5, the new balance is 118.6;
    // toBeCloseTo absorbs the floating-point remainder.
    expect(order).toMatchObject({ payAmount: 9.9, payData: undefined });
    const check = await api.checkOrderPayment(order.orderNo);
    expect(check.paymentResult).toMatchObject({ paymentStatus: 'PAY_SUCCESS', businessType: 'ORDER_FLOW' });
    expect(check.accountBalance).toBeCloseTo(before - 9.9, 2);
  });

  it('a WeChat order with a coupon stays unpaid until the payment app settles it', async () => {
    const now = Date.now();
    // The status alone is not enough: a coupon also has to be inside its dates at this moment, so
    // one that starts later or has run out is passed over.
    const coupon = (await shownCard(CARD)).activityCoupons.find(
      (c) =>
        c.couponStatus === 'EFFECTIVE' && c.effectiveDate.getTime() < now && c.expiringDate.getTime() > now,
    );
    if (!coupon) throw new Error('card 11 has no current coupon');
    const order = await api.applyOrderFlow(
      CARD,
      'PKG_BASIC_30G',
      'WX_APP',
      [coupon.couponId],
      undefined,
      undefined,
    );
    // The coupon comes off the package price of 19.9; a coupon of 5, for example, would leave 14.9
    // to pay.
    expect(order.payAmount).toBeCloseTo(19.9 - coupon.couponAmount, 2);
    expect(WechatAppPayDomain.fromJson(order.payData as Json).prepayId).not.toBe('');
    // Checked before the sandbox settles the payment, to show that placing the order does not by
    // itself count as paying it.
    expect((await api.checkOrderPayment(order.orderNo)).paymentResult.paymentStatus).toBe('WAIT_PAY');
    expect(await sandbox.world.pay(order.orderNo, 'succeed')).toBe('PAY_SUCCESS');
    expect((await api.checkOrderPayment(order.orderNo)).paymentResult.paymentStatus).toBe('PAY_SUCCESS');
    // The coupon is fetched again by its id, because the copy picked above still shows the state
    // before payment. Once spent it reads EXPIRING and names the order that used it.
    const spent = (await shownCard(CARD)).activityCoupons.find((c) => c.couponId === coupon.couponId);
    expect(spent).toMatchObject({ couponStatus: 'EXPIRING', flowOrder: order.orderNo });
  });

  it('a closed unpaid order can no longer be paid', async () => {
    const order = await api.applyOrderFlow(CARD, 'PKG_CUSTOM', 'ALIPAY_APP', undefined, 5, undefined);
    // The price depends on the 5 passed with the order: 5 × 1.5 + 2 = 9.5.
    expect(order.payAmount).toBeCloseTo(5 * 1.5 + 2, 2);
    await api.closeFlowOrder(order.orderNo);
    expect((await api.checkOrderPayment(order.orderNo)).paymentResult.paymentStatus).toBe('PAY_CLOSED');
    // A late payment is answered with HTTP 409, a conflict with the closed state, and the sandbox
    // helper rejects with that status in its message.
    await expect(sandbox.world.pay(order.orderNo, 'succeed')).rejects.toThrow(/409/);
  });

  it('a prestore face adds its price and takes its gift off the package', async () => {
    const face = (await shownCard(CARD)).chargeFaces.find((f) => f.faceCode === 'PS100');
    if (!face) throw new Error('card 11 offers no PS100');
    const order = await api.applyOrderFlow(CARD, 'PKG_BASIC_30G', 'WX_APP', undefined, undefined, 'PS100');
    // The face is paid for together with the package, and its gift lowers the total. With a sale
    // amount of 100 and a gift of 10, the sum would be 100 + 19.9 − 10 = 109.9.
    expect(order.payAmount).toBeCloseTo(face.saleAmount + 19.9 - face.giftAmount, 2);
    await api.closeFlowOrder(order.orderNo);
  });

  it('credits a paid top-up with its face and gift amount', async () => {
    const before = await balance();
    const order = await api.rechargeBalance('F100', 'ALIPAY_APP', CARD);
    expect(order.payAmount).toBe(100);
    await sandbox.world.pay(order.orderNo, 'succeed');
    const check = await api.checkOrderPayment(order.orderNo);
    expect(check.paymentResult.businessType).toBe('BALANCE_RECHARGE');
    // The buyer pays 100 and is credited 110, the face plus its gift of 10. The credit is looked
    // for after the sandbox has settled the order.
    expect(check.accountBalance).toBeCloseTo(before + 110, 2);
  });

  it('lists package orders in pages of 20, by card and by state', async () => {
    const first = (await api.fetchFlowOrderList(1, undefined, undefined)) ?? [];
    const second = (await api.fetchFlowOrderList(2, undefined, undefined)) ?? [];
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    // Guards against pages that overlap: with a wrong offset the second page could repeat orders
    // of the first and still have a plausible length.
    expect(second.some((o) => first.some((f) => f.orderNo === o.orderNo))).toBe(false);
    const waiting = (await api.fetchFlowOrderList(1, undefined, ['WAIT_EFFECT'])) ?? [];
    // `every` is true for an empty list, so without this length check a filter that returns
    // nothing would pass the next line. The filter by card below is guarded the same way.
    expect(waiting.length).toBeGreaterThan(0);
    expect(waiting.every((o) => o.orderStatus === 'WAIT_EFFECT')).toBe(true);
    const ofCard = (await api.fetchFlowOrderList(1, CARD, undefined)) ?? [];
    expect(ofCard.length).toBeGreaterThan(0);
    expect(ofCard.every((o) => o.serialNum === CARD)).toBe(true);
  });
});

describe('market and card orders', () => {
  it('lists the market in pages of 20 with its banners', async () => {
    const first = await api.fetchMarketIndex(1, 'ORDER_INDEX', 'ASC');
    expect(first.saleProducts).toHaveLength(20);
    expect(first.saleProducts[0]?.saleCode).toBe('LT0001');
    expect(first.adBanners).toHaveLength(3);
    // Page 3 is the last and partly filled one: 20 + 20 + 8 makes 48 products on the market.
    expect((await api.fetchMarketIndex(3, 'ORDER_INDEX', 'ASC')).saleProducts).toHaveLength(8);
    const prices = (await api.fetchMarketIndex(1, 'SALE_PRICE', 'DESC')).saleProducts.map((p) => p.salePrice);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very array under
    // test. Equal prices may come in either order, since only the numbers are compared.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  it('reads listed and unlisted product pages and refuses unknown ones', async () => {
    expect(await api.fetchSaleProduct('LT0001')).toMatchObject({ saleCode: 'LT0001', accessId: 7001 });
    expect((await api.fetchSaleProduct('EXCHANGE01')).saleSkuList).toHaveLength(1);
    await failsWith(api.fetchSaleProduct('NOPE'), '商品不存在或已下架');
  });

  it('keeps an uploaded photo private: its address alone is refused, the signed one shows it', async () => {
    const oss = await photoClient();
    const key = photoKey('private');
    const address = await oss.putObject(key, new TextEncoder().encode('jpeg private'));
    // A bare request without credentials or signature, so what it gets back depends on the address
    // alone.
    const get = (url: string) => new XhrTransport().send({ method: 'GET', url, headers: {} });
    expect((await get(address)).status).toBe(403);
    const shown = await get(await oss.signedUrl(key));
    expect([shown.status, shown.bodyText]).toEqual([200, 'jpeg private']);
    // A negative lifetime yields an address that has expired 60 seconds ago. It is signed for the
    // same key as the one that just worked, so the expiry is what refuses it.
    expect((await get(await oss.signedUrl(key, -60))).status).toBe(403);
  });

  it('issues storage credentials without a sign-in', async () => {
    // A fresh client is needed because the shared one already has a session and would prove
    // nothing about a caller without one.
    const anonymous = await sandboxApi(sandbox.url);
    const token = await anonymous.api.ossBucketToken();
    expect(token.accessKeyId).toMatch(/^STS\./);
    expect(token.expiration.getTime()).toBeGreaterThan(Date.now());
  });

  it('creates a card order from a verified identity, and ships a card once it is paid', async () => {
    const product = await api.fetchSaleProduct('LT0001');
    // The product has to offer a variety that asks for an identity certificate and is open for
    // sale, since the form below carries the result of certAuth.
    const sku = product.saleSkuList.find((s) => s.authType === 'CERT' && s.openSale);
    if (!sku) throw new Error('LT0001 has no CERT sku on sale');
    const identity = await api.certAuth(...(await uploadedPhotos()));
    // Seventeen digits and a final character that is a digit or X, the shape of a resident
    // identity number.
    expect(identity.certId).toMatch(/^\d{17}[\dX]$/);
    // The identity is spread last, so its certificate fields are exactly those the API returned
    // for the uploaded photos. The receiver's name is taken from it as well, while the mobile is
    // deliberately not the one signed in with.
    const form = {
      saleCode: product.saleCode,
      accessId: product.accessId,
      productCode: sku.productCode,
      receiverState: '上海市',
      receiverCity: '上海市',
      receiverDistrict: '浦东新区',
      receiverAddress: '张江路100号1栋',
      orderAmount: 1,
      receiverName: identity.certName,
      receiverMobile: '13912345678',
      ...identity,
    };
    // The same form with one photo address swapped; the override works because it follows the
    // spread. The refusal shows that the server compares the order with the identity it verified
    // instead of accepting whatever address is sent.
    await failsWith(
      api.applyCardOrder({ ...form, certImageFace: `${sandbox.url}/oss/lt-user-auth/cert/other.jpg` }),
      '身份验证信息不一致，请重新验证',
    );
    const order = await api.applyCardOrder(form);
    expect(order.payAmount).toBeCloseTo(sku.saleAmount + sku.freight, 2);
    expect(WechatAppPayDomain.fromJson(order.payData as Json).sign).not.toBe('');
    await sandbox.world.pay(order.orderNo, 'succeed');
    expect((await api.checkOrderPayment(order.orderNo)).paymentResult.businessType).toBe('ORDER_CARD');
    const shipped = (await api.fetchCardOrderList(1, ['WAIT_SEND_GOODS'])) ?? [];
    // Expects the new order at the head of the first page, so this also relies on the list
    // starting with the latest order.
    expect(shipped[0]).toMatchObject({ orderNo: order.orderNo, orderStatus: 'WAIT_SEND_GOODS' });
    expect(shipped[0]?.serialNum).not.toBe('--');
    // Shipped to the receiver's mobile: the buyer of another mobile does not see it among its cards.
    expect(await api.fetchMobileCard('13912345678')).toEqual([]);
  });

  it('lists card orders in pages of 20', async () => {
    expect(await api.fetchCardOrderList(1, undefined)).toHaveLength(20);
    expect(((await api.fetchCardOrderList(2, undefined)) ?? []).length).toBeGreaterThan(0);
  });
});

describe('activities', () => {
  it('joins an activity once its order is paid', async () => {
    const product = await api.fetchActivityProduct('ACT_PRESTORE');
    expect(product.activityPolicyList).toHaveLength(3);
    expect(product.imageFileList).toHaveLength(3);
    // The order is placed under the card's virtual number, but the joined activities are looked up
    // by its serial number. Both helpers take the same tail, 20, the card whose index offers
    // ACT_PRESTORE.
    const order = await api.applyOrderActivity('ACT_PRESTORE', virtualOf('20'));
    expect(order.payAmount).toBe(product.payAmount);
    // An unpaid order does not count as joined. Without this check, the list after payment could
    // not show that paying made the difference.
    expect(await api.fetchActivityOrder(serialOf('20'))).toEqual([]);
    await sandbox.world.pay(order.orderNo, 'succeed');
    const joined = (await api.fetchActivityOrder(serialOf('20'))) ?? [];
    expect(joined.map((o) => o.orderNo)).toEqual([order.orderNo]);
    expect(joined[0]?.activityCouponList).toHaveLength(11);
    expect(joined[0]?.activityPlanList).toHaveLength(3);
    await failsWith(api.applyOrderActivity('ACT_PRESTORE', virtualOf('20')), '该卡已参与此活动');
  });

  it('lists the seeded activity orders of a card with their coupons and plans', async () => {
    const orders = (await api.fetchActivityOrder(CARD)) ?? [];
    // Sorted by the test itself, so the order in which the server lists the activities is left
    // open.
    expect(orders.map((o) => o.activityCode).sort()).toEqual(['ACT_MONTHLY', 'ACT_PRESTORE']);
    expect(orders.every((o) => o.activityCouponList.length > 0 && o.activityPlanList.length > 0)).toBe(true);
  });
});

describe('invitations and service', () => {
  it('withdraws the commission of an active invitation once', async () => {
    const index = await api.fetchBrokerIndex(1);
    expect(index.inviteOrders).toHaveLength(20);
    expect((await api.fetchBrokerIndex(2)).inviteOrders).toHaveLength(5);
    // Both invitations await withdrawal and differ in activeTime alone: one friend has activated
    // the card, the other has not. They are picked from the first page before the withdrawal
    // changes anything.
    const ready = index.inviteOrders.find((o) => o.brokerStatus === 'WAIT' && o.activeTime !== undefined);
    const inactive = index.inviteOrders.find((o) => o.brokerStatus === 'WAIT' && o.activeTime === undefined);
    if (!ready || !inactive) throw new Error('the demo account has no withdrawable and inactive invitations');
    const after = await api.brokerWithdraw(ready.orderNo);
    expect(after.inviteOrders.find((o) => o.orderNo === ready.orderNo)?.brokerStatus).toBe('WITHDRAW');
    // The withdrawal answers with a whole new index, so the total is compared with the one read
    // before: it must grow by the commission of this invitation and nothing else.
    expect(after.benefitWithdraw).toBeCloseTo(index.benefitWithdraw + ready.rmdBroker, 2);
    await failsWith(api.brokerWithdraw(ready.orderNo), '该笔佣金已提现');
    await failsWith(api.brokerWithdraw(inactive.orderNo), '好友尚未激活，暂不可提现');
  });

  it('files a complaint about one of the cards to one of the agents', async () => {
    const index = await api.fetchComplaintIndex();
    expect(index.flowCardList.map((c) => c.serialNum)).toContain(CARD);
    const agent = index.complaintUserList[0];
    if (!agent) throw new Error('no customer-service agents');
    const form = {
      serialNum: CARD,
      complaintCate: '网速卡顿问题',
      kfUserId: agent.kfUserId,
      contactName: '张晓明',
      contactPhone: DEMO_MOBILE,
      complaintContent: '晚上网速很慢，经常断线',
    };
    await expect(api.applyComplaint(form)).resolves.toBeUndefined();
    // Two characters fall short of the minimum of six; the rest of the form is the one just
    // accepted, so the length is what gets it refused.
    await failsWith(api.applyComplaint({ ...form, complaintContent: '太慢' }), '投诉内容不得少于6个字');
  });
});

describe('every key the sandbox sends is read by a record', () => {
  type Case = [string, () => Promise<unknown>];
  // Ties the result type of a call to the writer of its record, then hides both behind `unknown`
  // so that rows of different types fit one table. The call is wrapped in a function because the
  // table is built while tests are collected, before beforeAll has set `api`.
  const reads = <T>(name: string, call: () => Promise<T>, toJson: (record: T) => unknown): Case => [
    name,
    async () => toJson(await call()),
  ];
  // Lifts the writer of one record to a list. A list the API leaves out is treated as empty.
  const eachOf =
    <T>(toJson: (record: T) => unknown) =>
    (list: readonly T[] | undefined) =>
      (list ?? []).map(toJson);

  // These are real operations that leave their orders and bindings behind, so `bindCard` uses card
  // 64, card 63 being taken already. Where a row makes several calls, the one under test comes
  // last, as its reply is the one compared. The `applyOrderFlow` row also writes payData through
  // its own record, so that its inner keys are checked too.
  it.each<Case>([
    reads(
      'mobileLogin',
      () => api.mobileLogin(DEMO_MOBILE, undefined, DEMO_USER_ID),
      WechatUserDomain.toJson,
    ),
    reads('fetchMobileCard', () => api.fetchMobileCard(DEMO_MOBILE), eachOf(BindCardDomain.toJson)),
    reads('bindCard', () => api.bindCard(serialOf('64'), DEMO_MOBILE), BindResultDomain.toJson),
    reads('fetchAuthType web', () => api.fetchAuthType(serialOf('16')), AuthTypeDomain.toJson),
    reads('fetchAuthType mini', () => api.fetchAuthType(serialOf('17')), AuthTypeDomain.toJson),
    reads('generatePoster', () => api.generatePoster(CARD), PosterGenerateDomain.toJson),
    reads('fetchFaceIndex', () => api.fetchFaceIndex(serialOf('20'), undefined), FaceIndexDomain.toJson),
    reads('fetchPayMode', () => api.fetchPayMode('ORDER_FLOW'), ModeQueryDomain.toJson),
    reads(
      'applyOrderFlow',
      () => api.applyOrderFlow(CARD, 'PKG_BASIC_30G', 'WX_APP', undefined, undefined, undefined),
      (order) => ({
        ...PaymentApplyDomain.toJson(order),
        payData: WechatAppPayDomain.toJson(WechatAppPayDomain.fromJson(order.payData as Json)),
      }),
    ),
    reads(
      'checkOrderPayment',
      async () => api.checkOrderPayment((await api.rechargeBalance('F30', 'WX_APP', CARD)).orderNo),
      PaymentCheckDomain.toJson,
    ),
    reads(
      'fetchFlowOrderList',
      () => api.fetchFlowOrderList(1, undefined, undefined),
      eachOf(FlowOrderDomain.toJson),
    ),
    reads('fetchMarketIndex', () => api.fetchMarketIndex(1, 'ORDER_INDEX', 'ASC'), MarketIndexDomain.toJson),
    reads('fetchSaleProduct', () => api.fetchSaleProduct('LT0006'), SaleProductDomain.toJson),
    reads('ossBucketToken', () => api.ossBucketToken(), OssTokenDomain.toJson),
    reads('certAuth', async () => api.certAuth(...(await uploadedPhotos())), AuthResultDomain.toJson),
    reads('fetchCardOrderList', () => api.fetchCardOrderList(1, undefined), eachOf(CardOrderDomain.toJson)),
    reads(
      'fetchActivityProduct',
      () => api.fetchActivityProduct('ACT_MONTHLY'),
      ActivityProductDomain.toJson,
    ),
    reads('fetchActivityOrder', () => api.fetchActivityOrder(CARD), eachOf(ActivityOrderDomain.toJson)),
    reads('fetchBrokerIndex', () => api.fetchBrokerIndex(2), BrokerIndexDomain.toJson),
    reads('fetchComplaintIndex', () => api.fetchComplaintIndex(), ComplaintIndexDomain.toJson),
  ])('%s', async (_, written) => {
    // Awaited before the replies are read: the latest reply belongs to this row only once its
    // calls have finished.
    const record = await written();
    expect(unreadKeys(replies.lastData(), record)).toEqual([]);
  });
});

describe('account deletion', () => {
  it('ends the session and stops the account from signing in again', async () => {
    // Nothing that needs the demo account can run after this. The two refusals cover separate ways
    // back in: the token still held by the client, and the remembered mobile and account id that
    // signed in without a code earlier.
    await api.destroyAccount();
    await failsWith(api.fetchCardIndex(undefined), '用户尚未完成登录');
    await failsWith(api.mobileLogin(DEMO_MOBILE, undefined, DEMO_USER_ID), '登录信息已失效，请重新登录');
  });
});
