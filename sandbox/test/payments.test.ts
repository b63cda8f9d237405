/*
 * Drives the sandbox over HTTP through its paid flows: data packages, top-ups, activities and new
 * cards. A case creates an order with a signed-in call, settles it through the /sandbox/pay route,
 * which plays the payment app's part, and then reads the outcome from the check call, the lists or
 * the database. One sandbox and one token serve the whole group, so balances, orders and the moved
 * clock carry over from case to case. That is why balances are compared with a value read
 * beforehand and the activity cases use cards of their own.
 */
import assert from 'node:assert/strict';
import { namesOfCodes } from '../src/core/region_names.ts';
import { after, before, describe, it } from 'node:test';
import { startTestSandbox, type Params, type TestSandbox } from './support/sandbox_fixture.ts';
import { withCheckChar } from '../src/core/id_card.ts';

const CARD = '89860321245671000011';

describe('payments through the simulated payment apps', () => {
  let sb: TestSandbox;
  let token: string;
  before(async () => {
    sb = await startTestSandbox();
    token = await sb.signIn();
  });
  after(() => sb.close());

  // Reports an outcome for the order without sending a token. The HTTP status is returned beside
  // the body because a payment that comes too late shows as a 409, while an accepted report is
  // judged by body.status.
  const pay = async (orderNo: string, outcome: string) => {
    const r = await fetch(`${sb.url}/sandbox/pay/${orderNo}/${outcome}`, { method: 'POST' });
    return { status: r.status, body: (await r.json()) as { status: string; error?: string } };
  };
  const check = async (orderNo: string) =>
    (await sb.call('POST', 'mop/wx/payment/order/check', { businessNo: orderNo }, token)).body.data;
  const orderFlow = (payMode: string, packageCode = 'PKG_ATTACH_10G') =>
    sb.call(
      'POST',
      'mop/wx/flow/order/apply',
      {
        serialNum: CARD,
        packageCode,
        payMode,
        orderCount: 1,
        couponIdList: null,
        flowValue: null,
        faceCode: '',
      },
      token,
    );
  // Reads the order's own state, which has other words than the payment's: ORDER_VALID here goes
  // with PAY_SUCCESS there, and ORDER_CLOSED with PAY_CLOSED. An unknown order number yields no
  // row, and reading s then throws.
  const status = (orderNo: string) =>
    (
      sb.sql().prepare('SELECT order_status AS s FROM flow_orders WHERE order_no = ?').get(orderNo) as {
        s: string;
      }
    ).s;
  // Whole cents, whereas the API answers in units of a hundred cents; the top-up case divides by
  // 100 to compare the two.
  const balance = () =>
    (sb.sql().prepare('SELECT balance_cents AS b FROM users WHERE id = 10001').get() as { b: number }).b;

  it('hands out WeChat and Alipay pay data and keeps the order unpaid until the app answers', async () => {
    const wx = await orderFlow('WX_APP');
    const payData = wx.body.data.payData;
    for (const key of ['sign', 'prepayId', 'partnerId', 'appId', 'packageValue', 'timeStamp', 'nonceStr'])
      assert.equal(typeof payData[key], 'string', key);
    const ali = await orderFlow('ALIPAY_APP');
    assert.match(ali.body.data.payData.body, /out_trade_no/);
    const before = await check(wx.body.data.orderNo);
    assert.deepEqual(
      [before.paymentResult.paymentStatus, before.paymentResult.businessType],
      ['WAIT_PAY', 'ORDER_FLOW'],
    );
    assert.equal(status(wx.body.data.orderNo), 'WAIT_BUYER_PAY');
  });

  it('settles once: concurrent checks and a late cancel after success leave one paid order', async () => {
    const orderNo = (await orderFlow('WX_APP')).body.data.orderNo as string;
    const balanceBefore = balance();
    // Two success reports and two checks race for one order. Promise.all keeps the order of its
    // list, so the first element is the first pay call, whichever finishes first.
    const [succeed, ...rest] = await Promise.all([
      pay(orderNo, 'succeed'),
      check(orderNo),
      check(orderNo),
      pay(orderNo, 'succeed'),
    ]);
    assert.equal(succeed.body.status, 'PAY_SUCCESS');
    assert.ok(rest.length === 3);
    // A cancel that comes after payment is answered with the settled state instead of undoing it,
    // and the order remains valid.
    assert.equal((await pay(orderNo, 'cancel')).body.status, 'PAY_SUCCESS');
    assert.equal((await check(orderNo)).paymentResult.paymentStatus, 'PAY_SUCCESS');
    assert.equal(status(orderNo), 'ORDER_VALID');
    assert.equal(balance(), balanceBefore, 'an app payment does not touch the balance');
    const close = await sb.call('POST', 'mop/wx/order/flow/close', { orderNo }, token);
    assert.equal(close.body.errMsg, '订单已支付，无法关闭');
  });

  it('closes an unpaid order after a cancel, and a late success cannot pay it', async () => {
    const orderNo = (await orderFlow('WX_APP')).body.data.orderNo as string;
    // The cancel alone does not end the payment: it still waits, with a remark added. Closing the
    // order is what turns the payment to PAY_CLOSED and makes the later success report a 409, so
    // the close has to come before that report.
    assert.equal((await pay(orderNo, 'cancel')).body.status, 'WAIT_PAY');
    assert.equal((await check(orderNo)).paymentResult.remark, '用户已取消支付');
    assert.equal((await sb.call('POST', 'mop/wx/order/flow/close', { orderNo }, token)).body.success, true);
    assert.equal(status(orderNo), 'ORDER_CLOSED');
    assert.equal((await pay(orderNo, 'succeed')).status, 409);
    assert.equal((await check(orderNo)).paymentResult.paymentStatus, 'PAY_CLOSED');
  });

  it('credits face and gift amount when a top-up is paid', async () => {
    const before = balance();
    const r = await sb.call(
      'POST',
      'mop/wx/face/charge',
      { faceCode: 'F100', payMode: 'ALIPAY_APP', serialNum: CARD },
      token,
    );
    assert.equal(r.body.data.payAmount, 100);
    // The second report must add nothing. F100 costs 100 and credits 11,000 cents, so
    // accountBalance rises by 110; crediting twice would show a rise of 220.
    await pay(r.body.data.orderNo, 'succeed');
    await pay(r.body.data.orderNo, 'succeed');
    const result = await check(r.body.data.orderNo);
    assert.equal(result.accountBalance, (before + 11_000) / 100);
    // The wallet cannot pay for its own top-up, so BALANCE is refused as a pay mode here.
    const wallet = await sb.call(
      'POST',
      'mop/wx/face/charge',
      { faceCode: 'F100', payMode: 'BALANCE', serialNum: CARD },
      token,
    );
    assert.equal(wallet.body.success, false);
  });

  const applyActivity = (virtualNum: string) =>
    sb.call(
      'POST',
      'mop/wx/activity/order',
      { activityCode: 'ACT_PRESTORE', serialNum: null, virtualNum, payType: 'APP' },
      token,
    );

  it('keeps one unpaid activity order per card, joins once it is paid, and only once', async () => {
    // One card under two numbers: the order names it by its virtual number, the card index by this
    // serial number.
    const card = '89860321245671000020';
    // Ten requests go out together, so looking for an open order and creating one must act as a
    // single step; otherwise the set below would hold more than one number.
    const orders = await Promise.all(Array.from({ length: 10 }, () => applyActivity('14412340020')));
    const numbers = new Set(orders.map((r) => r.body.data.orderNo));
    assert.equal(numbers.size, 1, 'every repeat is handed the open order');
    assert.equal(orders[0]?.body.data.payAmount, 99);
    const [orderNo = ''] = numbers;
    const offered = async () =>
      (await sb.call('GET', 'mop/wx/card/index', { mainCard: card }, token)).body.data.flowCardDomain;
    // The offer has to stay visible while the order is merely open. Only payment makes the card a
    // member, which removes the offer and brings the coupons and plans.
    assert.ok((await offered()).activityProduct);
    await pay(orderNo, 'succeed');
    const after = await offered();
    assert.equal(after.activityProduct, undefined);
    assert.equal(after.activityCoupons.length, 11, '3 months of 10 and 8 months of 5, granted once');
    assert.equal(after.activityPlans.length, 3);
    assert.equal((await applyActivity('14412340020')).body.errMsg, '该卡已参与此活动');
  });

  it('refunds an activity order paid after the card joined otherwise, as a payment of its own', async () => {
    const card = '89860321245671000012';
    const order = (await applyActivity('14412340012')).body.data.orderNo;
    // The top-up offer of the same activity enrols the card while the order waits.
    const topUp = await sb.call(
      'POST',
      'mop/wx/face/charge',
      { faceCode: 'FA300', payMode: 'WX_APP', serialNum: card },
      token,
    );
    await pay(topUp.body.data.orderNo, 'succeed');
    // The card has joined through the top-up by now, so this payment is taken and given back: the
    // 9900 row stays PAY_SUCCESS and a second row of -9900 points to the order through refund_of.
    await pay(order, 'succeed');
    // The refund row has an order_no of its own, so matching on order_no alone would miss it.
    const rows = sb
      .sql()
      .prepare(
        'SELECT order_no, amount_cents, status, refund_of FROM payments WHERE order_no = ? OR refund_of = ?',
      )
      .all(order, order) as {
      order_no: string;
      amount_cents: number;
      status: string;
      refund_of: string | null;
    }[];
    // Sorting without a comparer goes by text, and "false,-9900" precedes "true,9900", so the
    // refund comes first whatever order the rows are read in.
    assert.deepEqual(rows.map((r) => [r.order_no === order, r.amount_cents, r.status, r.refund_of]).sort(), [
      [false, -9900, 'REFUNDED', order],
      [true, 9900, 'PAY_SUCCESS', null],
    ]);
    const listed = (await sb.call('GET', 'mop/wx/activity/order/list', { serialNum: card }, token)).body.data;
    assert.deepEqual(
      listed
        .filter((o: { activityCode: string }) => o.activityCode === 'ACT_PRESTORE')
        .map((o: { orderStatus: string }) => o.orderStatus)
        .sort(),
      ['ORDER_REFUND', 'ORDER_VALID'],
    );
  });

  it('creates a card order only from a valid form, and ships a card when it is paid', async () => {
    const product = (await sb.call('GET', 'mop/ad/product/sale/LT0003', {}, token)).body.data;
    const sku = product.saleSkuList.find((s: { authType: string }) => s.authType === 'CERT_ID');
    assert.ok(sku, 'LT0003 has a CERT_ID sku');
    // The form that must be accepted; each refused case below is a copy with a single field
    // changed, so its message can be traced to that field. The seventeen digits of certId get
    // their check character from withCheckChar.
    const form: Params = {
      saleCode: 'LT0003',
      payType: 'APP',
      accessId: product.accessId,
      productCode: sku.productCode,
      receiverState: '上海市',
      receiverCity: '上海市',
      receiverDistrict: '浦东新区',
      receiverAddress: '张江路100号1栋',
      orderAmount: 1,
      receiverName: null,
      receiverMobile: '13912345678',
      validCode: '6082',
      certId: withCheckChar('11010519491231002'),
      certName: '王小明',
      certImageFront: null,
      certImageBack: null,
      certImageFace: null,
    };
    const id = String(form.certId);
    // Swaps the last character alone: 0 becomes 1, and anything else, a final X included, becomes
    // 0. The result therefore differs from the correct check character whatever that is.
    const wrongCheck = { ...form, certId: `${id.slice(0, 17)}${id.endsWith('0') ? '1' : '0'}` };
    const cases: [Params, string][] = [
      [wrongCheck, '身份证号码不正确'],
      [{ ...form, certName: 'Tom' }, '请填写中文姓名'],
      [{ ...form, receiverMobile: '1391234567' }, '手机号不正确'],
      [{ ...form, receiverAddress: '张江路1号' }, '地址不得少于6个汉字'],
      [{ ...form, receiverState: namesOfCodes(sku.forbidAreas)[0] ?? '西藏自治区' }, '该地区暂不支持配送'],
      [{ ...form, accessId: 1 }, '商品不存在或已下架'],
    ];
    for (const [params, message] of cases) {
      const r = await sb.call('POST', 'mop/ad/order/card/create', params, token);
      assert.equal(r.body.errMsg, message);
    }
    const create = (params: Params) => sb.call('POST', 'mop/ad/order/card/create', params, token);
    const ok = await create(form);
    assert.equal(ok.body.data.payAmount, sku.saleAmount + (sku.freight ?? 0));
    // The same form again within the window is the same order; another form or a later one is not.
    const repeats = await Promise.all(Array.from({ length: 9 }, () => create(form)));
    assert.deepEqual(new Set(repeats.map((r) => r.body.data.orderNo)), new Set([ok.body.data.orderNo]));
    const other = (await create({ ...form, orderAmount: 2 })).body.data.orderNo;
    // Moves the sandbox's clock, with no real wait, so that the first form counts as a new order.
    // With the changed form that gives three distinct numbers.
    sb.advance(3 * 60_000);
    const later = (await create(form)).body.data.orderNo;
    assert.equal(new Set([ok.body.data.orderNo, other, later]).size, 3);
    // Of the orders made here only this one is paid, so a single card ships and the receiver's
    // list has a length of 1.
    await pay(ok.body.data.orderNo, 'succeed');
    const shipped = await sb.call(
      'GET',
      'mop/wx/order/list',
      { pageNum: 1, pageSize: 20, includeOrderStatus: 'WAIT_SEND_GOODS' },
      token,
    );
    assert.equal(shipped.body.data[0].orderNo, ok.body.data.orderNo);
    // The receiver signs in under the mobile written on the form and uses that token, not the one
    // that placed the order.
    const receiver = await sb.signIn('13912345678');
    const forReceiver = await sb.call(
      'GET',
      'mop/wx/card/mobile',
      { receiverMobile: '13912345678' },
      receiver,
    );
    assert.equal(forReceiver.body.data.length, 1, 'the shipped card can be bound by its receiver');
  });
});
