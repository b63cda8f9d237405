/*
 * Runs datasource operations against a fake transport and checks both directions: the request that
 * goes out, then what the caller gets back for a given reply. The catalogue holds one row per
 * call, and a single parameterised test plays each row and compares method, full address and
 * authorization header. The tests under "results" replace `transport.reply` before calling,
 * because the reply has to be in place when the request arrives. Each test builds its own network,
 * so the recorded requests and the stored token are not shared between tests.
 */
import { AppError } from '@/core/network/app_error';
import { NetworkDatasource } from '@/data/source/network/network_datasource';
import { jsonReply } from '@test/fakes/fake_transport';
import { createTestNetwork, TEST_API_BASE } from '@test/fakes/test_network';

/**
 * A token is stored up front, so a catalogue row marked `false` proves that the operation leaves
 * the header out although a token is there to send. The datasource sits on the same network that
 * is returned beside it, which is why `transport` sees its calls.
 */
async function setup() {
  const made = await createTestNetwork({ token: 'tok' });
  return { ...made, datasource: new NetworkDatasource(made.network) };
}

/**
 * The values exercise the query encoding: the spaces in the address come out as `+`, the slash in
 * `a/front.jpg` as `%2F`, and the undefined district as a bare `receiverDistrict` key without an
 * equals sign. `payType` is not a field here yet stands in the expected address, so the datasource
 * adds it.
 */
const cardOrder = {
  saleCode: 'S1',
  accessId: 77,
  productCode: 'P1',
  receiverState: '广东省',
  receiverCity: '深圳市',
  receiverDistrict: undefined,
  receiverAddress: '科技园 1 号',
  orderAmount: 2,
  receiverName: '张三',
  receiverMobile: '13800000000',
  certId: '110101199001011234',
  certName: '张三',
  certImageFront: 'a/front.jpg',
  certImageBack: 'a/back.jpg',
  certImageFace: 'a/face.jpg',
};

/**
 * `complaintContent` comes first here but last in the expected address, so the order of the query
 * is set by the datasource and not by the key order of this object.
 */
const complaint = {
  complaintContent: '网速慢',
  serialNum: 'SN1',
  complaintCate: '网络问题',
  kfUserId: 5,
  contactName: '李四',
  contactPhone: '13900000000',
};

/**
 * Title, call, method, address after the API base, and whether the token is expected. The call
 * takes the datasource as a parameter because the rows are built when the module loads, before any
 * test has made a network. Addresses are compared as whole strings, so parameter order counts, and
 * so does the difference between a bare key (`couponIdList`) and an empty value (`faceCode=`). A
 * list is joined before encoding: `[11, 12]` becomes `11%2C12`.
 */
type Row = [string, (d: NetworkDatasource) => Promise<unknown>, 'GET' | 'POST', string, boolean];

// prettier-ignore
const catalogue: Row[] = [
  ['quickLogin', (d) => d.quickLogin('ct', 'at'), 'POST', 'ams/auth/login/quick?token=ct&accessToken=at&pc=android_lt', false],
  ['mobileLogin with a code', (d) => d.mobileLogin('138', '1234', undefined), 'POST', 'ams/auth/login/mobile?mobile=138&validCode=1234&userId&pc=android_lt', false],
  ['mobileLogin automatic', (d) => d.mobileLogin('138', undefined, 42), 'POST', 'ams/auth/login/mobile?mobile=138&validCode&userId=42&pc=android_lt', true],
  ['sendLoginCode', (d) => d.sendLoginCode('138'), 'POST', 'mop/ad/login/send/code?mobile=138&platformCode=android_lt', false],
  ['destroyAccount', (d) => d.destroyAccount(), 'POST', 'mop/wx/account/destroy', true],
  ['fetchCardIndex', (d) => d.fetchCardIndex('SN1'), 'GET', 'mop/wx/card/index?mainCard=SN1&salePlatform=android_lt', true],
  ['fetchCardIndex, server chooses', (d) => d.fetchCardIndex(undefined), 'GET', 'mop/wx/card/index?mainCard&salePlatform=android_lt', true],
  ['fetchMobileCard', (d) => d.fetchMobileCard('138'), 'GET', 'mop/wx/card/mobile?receiverMobile=138', true],
  ['bindCard', (d) => d.bindCard('SN1', '138'), 'POST', 'mop/wx/card/bind?serialNum=SN1&bindMobile=138', true],
  ['fetchAuthType', (d) => d.fetchAuthType('SN1'), 'GET', 'mop/wx/auth/type/query?serialNum=SN1', true],
  ['transferOrder', (d) => d.transferOrder('SN1'), 'POST', 'mop/wx/order/flow/transfer?serialNum=SN1', true],
  ['generatePoster', (d) => d.generatePoster('SN1'), 'POST', 'mop/wx/poster/invite/generate?serialNum=SN1', true],
  ['fetchFaceIndex', (d) => d.fetchFaceIndex('SN1', 9), 'GET', 'mop/wx/face/index?faceType=ACTIVE&serialNum=SN1&packageId=9', true],
  ['fetchFaceIndex without package', (d) => d.fetchFaceIndex('SN1', undefined), 'GET', 'mop/wx/face/index?faceType=ACTIVE&serialNum=SN1&packageId', true],
  ['fetchPayMode', (d) => d.fetchPayMode('ORDER_FLOW'), 'GET', 'mop/ad/payment/mode?sceneCode=ORDER_FLOW', true],
  ['applyOrderFlow with coupons', (d) => d.applyOrderFlow('SN1', 'PK1', 'WX_APP', [11, 12], undefined, 'F1'), 'POST', 'mop/wx/flow/order/apply?serialNum=SN1&packageCode=PK1&payMode=WX_APP&orderCount=1&couponIdList=11%2C12&flowValue&faceCode=F1', true],
  ['applyOrderFlow custom, no offer', (d) => d.applyOrderFlow('SN1', 'PK2', 'BALANCE', undefined, 30.5, undefined), 'POST', 'mop/wx/flow/order/apply?serialNum=SN1&packageCode=PK2&payMode=BALANCE&orderCount=1&couponIdList&flowValue=30.5&faceCode=', true],
  ['rechargeBalance', (d) => d.rechargeBalance('F1', 'ALIPAY_APP', 'SN1'), 'POST', 'mop/wx/face/charge?faceCode=F1&payMode=ALIPAY_APP&serialNum=SN1', true],
  ['checkOrderPayment', (d) => d.checkOrderPayment('B1'), 'POST', 'mop/wx/payment/order/check?businessNo=B1', true],
  ['closeFlowOrder', (d) => d.closeFlowOrder('O1'), 'POST', 'mop/wx/order/flow/close?orderNo=O1', true],
  ['fetchFlowOrderList', (d) => d.fetchFlowOrderList(2, 'SN1', ['WAIT_EFFECT']), 'GET', 'mop/wx/order/flow/list?pageSize=20&pageIndex=2&serialNum=SN1&includeOrderStatus=WAIT_EFFECT', true],
  ['fetchFlowOrderList, all', (d) => d.fetchFlowOrderList(1, undefined, undefined), 'GET', 'mop/wx/order/flow/list?pageSize=20&pageIndex=1&serialNum&includeOrderStatus', true],
  ['fetchMarketIndex', (d) => d.fetchMarketIndex(1, 'ORDER_INDEX', 'ASC'), 'GET', 'mop/ad/mall/index?salePlatform=lt&pageNum=1&pageSize=20&sortType=ORDER_INDEX&orderType=ASC', true],
  ['fetchSaleProduct', (d) => d.fetchSaleProduct('S1'), 'GET', 'mop/ad/product/sale/S1', true],
  ['ossBucketToken', (d) => d.ossBucketToken(), 'GET', 'mop/ad/oss-bucket/token', true],
  ['certAuth', (d) => d.certAuth('f', 'b', 'c'), 'POST', 'mop/ad/cert/auth?certImageFront=f&certImageBack=b&certImageFace=c', true],
  ['applyCardOrder', (d) => d.applyCardOrder(cardOrder), 'POST', 'mop/ad/order/card/create?saleCode=S1&payType=APP&accessId=77&productCode=P1&receiverState=%E5%B9%BF%E4%B8%9C%E7%9C%81&receiverCity=%E6%B7%B1%E5%9C%B3%E5%B8%82&receiverDistrict&receiverAddress=%E7%A7%91%E6%8A%80%E5%9B%AD+1+%E5%8F%B7&orderAmount=2&receiverName=%E5%BC%A0%E4%B8%89&receiverMobile=13800000000&validCode=6082&certId=110101199001011234&certName=%E5%BC%A0%E4%B8%89&certImageFront=a%2Ffront.jpg&certImageBack=a%2Fback.jpg&certImageFace=a%2Fface.jpg', true],
  ['fetchCardOrderList', (d) => d.fetchCardOrderList(3, ['WAIT_SEND_GOODS']), 'GET', 'mop/wx/order/list?pageNum=3&pageSize=20&includeOrderStatus=WAIT_SEND_GOODS', true],
  ['fetchActivityProduct', (d) => d.fetchActivityProduct('A1'), 'GET', 'mop/wx/activity/product?activityCode=A1', true],
  ['applyOrderActivity', (d) => d.applyOrderActivity('A1', '170'), 'POST', 'mop/wx/activity/order?activityCode=A1&serialNum&virtualNum=170&payType=APP', true],
  ['fetchActivityOrder', (d) => d.fetchActivityOrder('SN1'), 'GET', 'mop/wx/activity/order/list?serialNum=SN1', true],
  ['fetchBrokerIndex', (d) => d.fetchBrokerIndex(1), 'GET', 'mop/wx/invite/broker/index?includeBrokerStatus&pageNum=1&pageSize=20', true],
  ['brokerWithdraw', (d) => d.brokerWithdraw('O1'), 'POST', 'mop/wx/invite/broker/withdraw?pc=android_lt&orderNo=O1', true],
  ['fetchComplaintIndex', (d) => d.fetchComplaintIndex(), 'GET', 'mop/wx/complaint/index', true],
  ['applyComplaint', (d) => d.applyComplaint(complaint), 'POST', 'mop/wx/complaint/apply?serialNum=SN1&complaintCate=%E7%BD%91%E7%BB%9C%E9%97%AE%E9%A2%98&kfUserId=5&contactName=%E6%9D%8E%E5%9B%9B&contactPhone=13900000000&complaintContent=%E7%BD%91%E9%80%9F%E6%85%A2', true],
];

describe('NetworkDatasource', () => {
  it.each(catalogue)('%s sends %s %s (token: %s)', async (_, call, method, target, withToken) => {
    const { datasource, transport } = await setup();
    // Only the request matters here: the empty envelope may not read as the record (which is logged).
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejections are dropped because the request has already been recorded by then; a call that
    // failed before sending is still caught by the count below.
    await call(datasource).catch(() => undefined);
    // Exactly one: zero would mean the call never reached the transport, two that it was repeated,
    // and `last()` alone would not reveal the second case.
    expect(transport.requests).toHaveLength(1);
    const request = transport.last();
    // Compared as one array so that a mismatch shows all three values together. The token is
    // expected bare, with no scheme word in front.
    expect([request.method, request.url, request.headers.authorization]).toEqual([
      method,
      `${TEST_API_BASE}${target}`,
      withToken ? 'tok' : undefined,
    ]);
  });

  // The columns after the title are the stored token, the voucher and the header expected. The
  // stored token wins when both exist; the voucher counts only when nothing is stored.
  it.each([
    ['no token stored and no voucher: goes out without', undefined, undefined, undefined],
    ['no token stored: the voucher', undefined, 'V', 'V'],
    ['a stored token: that one', 'tok', 'V', 'tok'],
  ])('a code-less sign-in with %s', async (_, token, voucher, sent) => {
    // `setup` cannot serve here, since it always stores `tok`.
    const made = await createTestNetwork({ token });
    const datasource = new NetworkDatasource(made.network);
    // The undefined second argument is what makes the sign-in code-less. The voucher is the fifth
    // argument, so the fourth has to be passed as undefined to reach it.
    await datasource.mobileLogin('138', undefined, 42, undefined, voucher).catch(() => undefined);
    // Matters most for the first row: with neither token nor voucher the request must still go
    // out.
    expect(made.transport.requests).toHaveLength(1);
    expect(made.transport.last().headers.authorization).toBe(sent);
  });

  // The slashes, `?` and `=` must be escaped, otherwise this code would climb out of `sale/` and
  // start a query of its own. The dots stay as they are, but followed by `%2F` they no longer form
  // a parent-directory segment.
  it('keeps a sale code to one path segment', async () => {
    const { datasource, transport } = await setup();
    await datasource.fetchSaleProduct('../../ams/x?y=1').catch(() => undefined);
    expect(transport.last().url).toBe(`${TEST_API_BASE}mop/ad/product/sale/..%2F..%2Fams%2Fx%3Fy%3D1`);
  });

  it('passes the signal down', async () => {
    const { datasource, transport } = await setup();
    const controller = new AbortController();
    await datasource.transferOrder('SN1', controller.signal);
    // `toBe` compares identity, so handing on a wrapped or derived signal would fail.
    expect(transport.last().signal).toBe(controller.signal);
  });

  describe('results', () => {
    const card = { serialNum: 'SN1', virtualNum: '170', productName: '月卡' };

    // A missing list and a null one both give undefined, while an empty list stays an empty list,
    // so callers can tell "nothing sent" from "none found".
    it.each([
      ['no "data"', { success: true }, undefined],
      ['"data": null', { success: true, data: null }, undefined],
      ['an empty list', { success: true, data: [] }, []],
      ['a list', { success: true, data: [card] }, [card]],
    ])('a list operation with %s yields %p', async (_, body, expected) => {
      const { datasource, transport } = await setup();
      transport.reply = () => jsonReply(body);
      // `toEqual` skips properties that are undefined, so optional fields absent from `card` do
      // not break the comparison.
      await expect(datasource.fetchMobileCard('138')).resolves.toEqual(expected);
    });

    it('reads a record from "data"', async () => {
      const { datasource, transport } = await setup();
      transport.reply = () => jsonReply({ success: true, data: { type: 'H5', webUri: 'https://auth' } });
      await expect(datasource.fetchAuthType('SN1')).resolves.toMatchObject({
        type: 'H5',
        webUri: 'https://auth',
      });
    });

    it('turns "data" that does not fit the record into the service failure text, logging the key', async () => {
      const { datasource, transport } = await setup();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      transport.reply = () => jsonReply({ success: true, data: { type: 5 } });
      // The promise is kept and not awaited, so both expectations below look at the same single
      // call.
      const failure = datasource.fetchAuthType('SN1');
      await expect(failure).rejects.toThrow(AppError);
      await expect(failure).rejects.toThrow('请求服务异常');
      // The log has to name record and key, here `AuthTypeDomain.type`, since the text shown to
      // the user says nothing about the cause.
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/AuthTypeDomain\.type/));
    });

    // The object would fit no particular record, yet the call resolves to undefined: success alone
    // decides.
    it('ignores "data" of an operation without a result', async () => {
      const { datasource, transport } = await setup();
      transport.reply = () => jsonReply({ success: true, data: { anything: 1 } });
      await expect(datasource.closeFlowOrder('O1')).resolves.toBeUndefined();
    });

    it.each([
      ['an unsuccessful envelope', () => jsonReply({ success: false, errMsg: '订单已关闭' }), '订单已关闭'],
      ['a transport failure', () => jsonReply({}, 503), '服务器服务不可用'],
    ])('raises the message of %s', async (_, reply, message) => {
      const { datasource, transport } = await setup();
      transport.reply = reply;
      // Turns the rejection into a value. Had the call resolved, `error` would be undefined and
      // the instance check would fail.
      const error = await datasource.closeFlowOrder('O1').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(AppError);
      // `String()` puts `Exception: ` before the message, so code that shows errors to the user
      // has to account for that prefix.
      expect(String(error)).toBe(`Exception: ${message}`);
    });

    it('offers checkResponse', async () => {
      const { datasource } = await setup();
      const body = { success: true, data: 1 };
      expect(datasource.checkResponse({ status: 200, headers: {}, body })).toMatchObject(body);
      // Wrapped in a function because `checkResponse` throws synchronously. `toThrow` with an
      // error object compares the message, not the class; without an `errMsg` the general service
      // text is used.
      expect(() => datasource.checkResponse({ status: 200, headers: {}, body: { success: false } })).toThrow(
        new AppError('请求服务异常'),
      );
    });
  });
});
