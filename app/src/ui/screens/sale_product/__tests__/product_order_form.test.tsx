/*
 * Drives the whole path of a card order through the real product screen: opening the form,
 * choosing a SKU, filling the fields, paying and hearing the result. The server and WeChat are
 * test doubles, so each test sets the replies and then checks both the screen and the requests
 * that were sent. The tests start with openForm, which builds fresh services, and most then fill
 * the form through the helpers before they press pay.
 */
import { Image, View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LoadingOverlay } from '@/app/overlay/overlay';
import {
  requiredPaymentResultDomain,
  type Payload,
} from '@/data/source/network/models/__fixtures__/record_payloads';
import { saleProductJson, skuJson } from '@/states/market/__fixtures__/market_payloads';
import { serveCertAuth } from '@test/cert_server';
import { ApiRefusal } from '@test/fakes/fake_api';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import SaleProductScreen from '../sale_product_screen';
import { ProductBlocKey } from '@/states/container_keys';

/**
 * Set anew by openForm and read by toast, so toast works only after a form was opened.
 */
let overlay: LoadingOverlay;

jest.mock('@/routes/transitions', () => jest.requireActual('@test/mocks/instant_transitions'));
// The library keeps its mock under the default export, while jest needs the module itself from the
// factory.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The first form of the file reads the whole region tree; sheets take their animations' time.
jest.setTimeout(20_000);

beforeEach(() => {
  // Answers every size question at once with 320 × 240, so no picture has to be loaded.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
});

/**
 * The time stamp is a string as the server sends it; the payment test expects it to reach WeChat
 * as a number.
 */
const PAY_DATA = {
  appId: 'wx0000000000000000',
  partnerId: '1900000109',
  prepayId: 'wx-prepay-1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n1',
  timeStamp: '1700000000',
  sign: 'S',
};
/**
 * The business number repeats the orderNo of the create route, so the check speaks of the same
 * order. The remark is what a failed payment shows to the user.
 */
const CHECK = (paymentStatus: string, remark = '') => ({
  accountBalance: 0,
  paymentResult: {
    ...requiredPaymentResultDomain(),
    paymentStatus,
    businessType: 'ORDER_CARD',
    businessNo: 'CO1',
    remark,
  },
});

/**
 * The amounts give the total the tests expect: 99 + 10 freight = 109. The forbidden area must not
 * cover 北京市, which fillNoneForm chooses.
 */
const NONE = skuJson('A-N', { authType: 'NONE', saleAmount: 99, freight: 10, forbidAreas: ['54'] });
const CERT_ID = skuJson('A-I', { authType: 'CERT_ID', showName: '实名版', forbidAreas: [] });
/**
 * The forbidden '11' takes 北京市 out of the region sheet for this SKU; the area test depends on it.
 */
const CERT = skuJson('A-C', { authType: 'CERT', showName: '照片版', forbidAreas: ['11'] });

/**
 * A real wait of 350 ms inside act, for the sheets' animations. It also gives an unwanted request
 * time to show up before a test asserts that there is none.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));
/**
 * Gives undefined when the overlay shows something else, so a waitFor around it simply tries
 * again.
 */
const toast = () => (overlay.state.kind === 'toast' ? overlay.state.text : undefined);
const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
/** Lets the container take the events just sent. */
const applied = () => act(async () => undefined);

/**
 * The radio is found by the SKU's showName, so the SKUs of one test need different names.
 */
async function chooseSku(showName: string) {
  fireEvent.press(screen.getByRole('radio', { name: showName }));
  await applied();
}

/** The product page over another page, with its order form open. */
async function openForm(skus: Payload[] = [NONE, CERT_ID, CERT]) {
  const { services, api, platform } = await createTestServices();
  overlay = services.get(LoadingOverlay);
  api.route('mop/ad/product/sale/A', () => saleProductJson('A', { saleSkuList: skus }));
  api.route('mop/ad/order/card/create', () => ({ orderNo: 'CO1', payAmount: 109, payData: PAY_DATA }));
  api.route('mop/wx/payment/order/check', () => CHECK('PAY_SUCCESS'));
  const harness = renderWithApp(<View />, { services });
  // The product page goes on top of the empty first page, which is why the tests count a stack of
  // 2 while it is open.
  act(() => void harness.router.pushPage(() => <SaleProductScreen saleCode="A" />));
  // The button is disabled until the product can be bought, and a press before that would do
  // nothing.
  await waitFor(() => expect(button('立即购买')).toBeEnabled());
  fireEvent.press(button('立即购买'));
  await screen.findByRole('button', { name: '请选择收件地区' });
  // The container is taken from the same services as the screen, so its state can be checked
  // directly.
  return { ...harness, api, platform, bloc: services.get(ProductBlocKey) };
}

/**
 * Takes the region names from the top level down, as each choice brings up the next list. The
 * waits around the loop let the sheet open and close.
 */
async function chooseRegion(...labels: string[]) {
  fireEvent.press(button('请选择收件地区'));
  await settle();
  for (const label of labels)
    fireEvent.press(within(screen.getByTestId('sheet-surface')).getByRole('button', { name: label }));
  await settle();
}

/**
 * Fits only a SKU of type NONE, since the others have no 姓名 field.
 */
async function fillNoneForm() {
  fireEvent.changeText(field('姓名'), '王小明');
  fireEvent.changeText(field('手机号码'), '13912345678');
  await chooseRegion('北京市', '市辖区', '东城区');
  fireEvent.changeText(field('详细地址'), '长安街1号院2号楼');
  await applied();
}

describe('the order form', () => {
  it('shows the total in place of "立即购买", and closes with its button or the back action', async () => {
    const { router } = await openForm();
    // One piece at 99 plus the freight of 10.
    expect(screen.getByTestId('order-total')).toHaveTextContent('总计：￥109.00');
    expect(screen.getByTestId('product-dim')).toBeTruthy();
    fireEvent.press(button('关闭'));
    expect(await screen.findByRole('button', { name: '立即购买' })).toBeTruthy();
    expect(screen.queryByTestId('product-dim')).toBeNull();

    fireEvent.press(button('立即购买'));
    await screen.findByTestId('order-form-sheet');
    // The first back action closes only the form and leaves the stack at 2; the second one leaves
    // the product page.
    await act(() => router.pop());
    expect(screen.queryByTestId('order-form-sheet')).toBeNull();
    expect(router.stack).toHaveLength(2);
    await act(() => router.pop());
    expect(router.stack).toHaveLength(1);
  });

  it.each([
    ['NONE', '畅享卡', ['姓名'], ['机主姓名', '身份验证']],
    ['CERT_ID', '实名版', ['机主姓名', '身份证号'], ['姓名', '身份验证']],
    ['CERT', '照片版', ['身份验证', '机主姓名', '身份证号'], ['姓名']],
  ])('asks a %s SKU for its own rows', async (_type, showName, shown, absent) => {
    // The first SKU gets a showName here so that it can be chosen by name like the other two.
    await openForm([skuJson('A-N', { authType: 'NONE', showName: '畅享卡' }), CERT_ID, CERT]);
    await chooseSku(showName);
    for (const label of ['运费', '数量', ...shown, '手机号码', '收件地区', '详细地址']) {
      expect(screen.getByText(label, { exact: true })).toBeTruthy();
    }
    // The match must be exact: 姓名 is also a part of 机主姓名, which would make the absent row seem
    // present.
    for (const label of absent) expect(screen.queryByText(label, { exact: true })).toBeNull();
    if (shown.includes('机主姓名')) {
      // A read-only row is a button over its text input; both carry the caption.
      const input = screen.getAllByLabelText('机主姓名').find((node) => node.props.editable !== undefined);
      // The holder's name is typed for CERT_ID but only filled in by the identity page for CERT.
      expect(input?.props.editable).toBe(showName !== '照片版');
    }
  });

  it('shows every message under its field when "立即支付" is pressed on an empty form, and sends nothing', async () => {
    const { api } = await openForm();
    fireEvent.press(button('立即支付'));
    for (const message of ['请填写收件姓名', '请填写收件号码', '请选择收件地区', '请填写详细地址']) {
      expect(await screen.findByText(message, { exact: true })).toBeTruthy();
    }
    // The messages alone would not prove that the order was held back, so the requests are counted
    // too.
    expect(api.queries('mop/ad/order/card/create')).toHaveLength(0);
  });

  // Each value breaks one rule: ten digits, a wrong first digit, blanks only, or five characters
  // where six are needed. The ID number differs from the accepted 11010519491231002X only in its
  // last character, so it is the check character that fails.
  it.each([
    ['姓名', 'Tom', '请填写中文姓名'],
    ['手机号码', '1391234567', '手机号不正确'],
    ['手机号码', '23912345678', '手机号不正确'],
    ['手机号码', '   ', '请填写收件号码'],
    ['详细地址', '长安街1号', '地址不得少于6个汉字'],
    ['机主姓名', 'Tom', '请填写中文姓名'],
    ['身份证号', '110105194912310021', '身份证号码不正确'],
    ['身份证号', ' ', '请填写您的身份证号码'],
  ])('"%s" typed as %j shows %s and is not kept', async (label, text, message) => {
    const { bloc } = await openForm();
    // The holder fields exist only after a SKU that asks for them is chosen.
    if (label === '机主姓名' || label === '身份证号') await chooseSku('实名版');
    fireEvent.changeText(field(label), text);
    await applied();
    expect(screen.getByText(message, { exact: true })).toBeTruthy();
    // The rejected text stays out of the stored form, whichever field it was typed into.
    expect(Object.values(bloc.state.inputForm)).not.toContain(text);
  });

  it('keeps what passes, and opens with it the next time', async () => {
    const { bloc } = await openForm();
    fireEvent.changeText(field('手机号码'), '13912345678');
    // Six characters are enough for the address even though they aren't Chinese, in spite of the
    // wording of the message.
    fireEvent.changeText(field('详细地址'), 'Room 1');
    await applied();
    expect(bloc.state.inputForm).toMatchObject({ receiverMobile: '13912345678', receiverAddress: 'Room 1' });
    fireEvent.press(button('关闭'));
    fireEvent.press(await screen.findByRole('button', { name: '立即购买' }));
    // The value comes from the container, which outlives the closed form.
    expect((await screen.findByLabelText('手机号码')).props.value).toBe('13912345678');
  });

  it('fills the read-only holder rows and the form from the identity page', async () => {
    const { api, bloc, router } = await openForm();
    serveCertAuth(api);
    await chooseSku('照片版');
    fireEvent.press(button('点击开始身份验证'));
    // Each picture first brings up a dialog of instructions, which has to be confirmed before the
    // upload goes on.
    for (const title of ['上传身份证人像面', '上传身份证国徽面', '开户人人面照']) {
      fireEvent.press(await screen.findByRole('button', { name: title }));
      await waitFor(() => expect(router.stack.at(-1)?.kind).toBe('Dialog'));
      // The last match is taken, as more than one such button may be in the tree.
      fireEvent.press(screen.getAllByRole('button', { name: '我知道了' }).at(-1)!);
      await waitFor(() => expect(screen.getAllByTestId('cert-uploaded').length).toBeGreaterThan(0));
      await applied();
    }
    // The submit needs all three pictures; the check inside the loop is already met by the first
    // one.
    await waitFor(() => expect(screen.getAllByTestId('cert-uploaded')).toHaveLength(3));
    fireEvent.press(button('提交验证'));
    // A stack of 2 means that the identity page has closed itself after the submit.
    await waitFor(() => expect(router.stack).toHaveLength(2));
    await applied();
    expect(bloc.state.inputForm).toMatchObject({
      certId: '11010519491231002X',
      certName: '张伟',
      certImageFront: expect.stringMatching(/^https:\/\/oss\.test\/lt-user-auth\/USER_AUTH_CERT\/A-C\//),
      certImageBack: expect.any(String),
      certImageFace: expect.any(String),
    });
    // The caption belongs to the button as well as to its input, so the values of all matches are
    // collected and one of them must be the number.
    const values = screen
      .getAllByLabelText('身份证号', { includeHiddenElements: true })
      .map((node) => node.props.value);
    expect(values).toContain('11010519491231002X');
  });

  it('never offers an area the SKU does not deliver to, and drops a stored one when the SKU changes', async () => {
    await openForm();
    await chooseRegion('北京市', '市辖区', '东城区');
    expect(button('请选择收件地区').props.accessibilityValue).toMatchObject({ text: '北京市 市辖区 东城区' });
    await chooseSku('照片版');
    // 北京市 was allowed for the first SKU but not for this one, so the stored region is emptied at
    // the switch, not at payment.
    expect(button('请选择收件地区').props.accessibilityValue).toMatchObject({ text: '' });
    fireEvent.press(button('请选择收件地区'));
    await settle();
    const sheet = within(screen.getByTestId('sheet-surface'));
    expect(sheet.queryByText('北京市')).toBeNull();
    // Shows that the sheet did load its regions, so the missing 北京市 is due to the filter and not
    // to an empty list.
    expect(sheet.getByText('天津市')).toBeTruthy();
  });
});

describe('paying the card order', () => {
  it('creates the order, pays it in WeChat marked "ORDER_CARD", and closes the form once the server confirms', async () => {
    const { api, platform } = await openForm();
    await fillNoneForm();
    fireEvent.press(button('立即支付'));
    await waitFor(() => expect(platform.wechat.payments).toHaveLength(1));
    const order = api.calls('mop/ad/order/card/create')[0]!;
    // Only the listed parameters are compared, so others in the request don't matter here.
    expect(
      Object.fromEntries(
        [
          'saleCode',
          'productCode',
          'receiverState',
          'receiverCity',
          'receiverDistrict',
          'receiverName',
          'receiverMobile',
          'receiverAddress',
          'orderAmount',
        ].map((k) => [k, order.get(k)]),
      ),
    ).toEqual({
      saleCode: 'A',
      productCode: 'A-N',
      receiverState: '北京市',
      receiverCity: '市辖区',
      receiverDistrict: '东城区',
      receiverName: '王小明',
      receiverMobile: '13912345678',
      receiverAddress: '长安街1号院2号楼',
      orderAmount: '1',
    });
    expect(platform.wechat.payments[0]).toMatchObject({ prepayId: 'wx-prepay-1', timeStamp: 1700000000 });
    // WeChat hands extData back with its answer, and the page recognises its own payment by it.
    expect(JSON.parse(platform.wechat.payments[0]!.extData!)).toEqual({
      businessType: 'ORDER_CARD',
      businessNo: 'CO1',
    });
    // The button stays disabled for as long as the payment is unanswered.
    expect(button('立即支付')).toBeDisabled();

    // Code 0 only says that WeChat reports success; the form closes after the server's check of
    // order CO1.
    act(() => platform.wechat.answerLastPayment(0));
    expect(await screen.findByRole('button', { name: '立即购买' })).toBeTruthy();
    expect(api.calls('mop/wx/payment/order/check')[0]?.get('businessNo')).toBe('CO1');
    expect(toast()).toBe('支付成功');
  });

  it('creates one order for two taps in the same moment', async () => {
    const { api, platform } = await openForm();
    await fillNoneForm();
    // Both presses share one act, so nothing is drawn between them. A button disabled by the next
    // render would come too late for the second press, and the guard has to act at once.
    act(() => {
      fireEvent.press(button('立即支付'));
      fireEvent.press(button('立即支付'));
    });
    await waitFor(() => expect(platform.wechat.payments).toHaveLength(1));
    // Leaves time for a second order to arrive before the requests are counted.
    await settle();
    expect(api.queries('mop/ad/order/card/create')).toHaveLength(1);
    // "处理中..." spins until WeChat answers; a cancel takes it down before the test ends.
    act(() => platform.wechat.answerLastPayment(-2));
    await applied();
  });

  it('ignores answers of other business types, and an answer of its own ends the wait', async () => {
    const { api, platform } = await openForm();
    await fillNoneForm();
    fireEvent.press(button('立即支付'));
    await waitFor(() => expect(platform.wechat.payments).toHaveLength(1));
    // Carries the same order number on purpose, so that only the business type tells it apart.
    const other = JSON.stringify({ businessType: 'BENEFIT_ACTIVITY', businessNo: 'CO1' });
    act(() => {
      platform.wechat.respond({ type: 'pay', errCode: 0, extData: other });
      // An answer with no extData can't be matched to the order either. Both answers report
      // success, so taking one of them would have led to a server check.
      platform.wechat.respond({ type: 'pay', errCode: 0 });
    });
    await settle();
    expect(api.queries('mop/wx/payment/order/check')).toHaveLength(0);
    expect(button('立即支付')).toBeDisabled();

    act(() => platform.wechat.answerLastPayment(-2));
    await waitFor(() => expect(button('立即支付')).toBeEnabled());
    expect(overlay.state.kind).toBe('hidden');
    expect(screen.getByTestId('order-form-sheet')).toBeTruthy();
  });

  // In the first case the server would confirm, but WeChat's own error already ends the attempt.
  // In the second WeChat reports success and the server's status decides, so the toast carries the
  // remark and not the text that came with the answer.
  it.each([
    ['WeChat reports a failure', -1, CHECK('PAY_SUCCESS'), '微信支付异常：余额不足'],
    ['the server has no payment', 0, CHECK('WAIT_PAY', '用户已取消支付'), '支付失败：用户已取消支付'],
  ])('keeps the form open when %s', async (_name, errCode, check, message) => {
    const { api, platform } = await openForm();
    // Replaces the reply set by openForm; it has to be in place before WeChat answers, as the
    // check follows at once.
    api.route('mop/wx/payment/order/check', () => check);
    await fillNoneForm();
    fireEvent.press(button('立即支付'));
    await waitFor(() => expect(platform.wechat.payments).toHaveLength(1));
    act(() => platform.wechat.answerLastPayment(errCode, '余额不足'));
    await waitFor(() => expect(toast()).toBe(message));
    expect(button('立即支付')).toBeEnabled();
    expect(screen.getByTestId('order-form-sheet')).toBeTruthy();
  });

  it('sends nothing without WeChat, and can try again after a refused order', async () => {
    const { api, platform } = await openForm();
    await fillNoneForm();
    platform.wechat.installed = false;
    fireEvent.press(button('立即支付'));
    await waitFor(() => expect(toast()).toBe('请先安装微信客户端'));
    // The app looks for WeChat before it creates the order, so no unpaid order is left behind.
    expect(api.queries('mop/ad/order/card/create')).toHaveLength(0);

    platform.wechat.installed = true;
    // The refusal comes from the order request itself, so no payment is pending and the button may
    // be enabled again.
    api.route('mop/ad/order/card/create', () => {
      throw new ApiRefusal('该地区暂不支持配送');
    });
    fireEvent.press(button('立即支付'));
    await waitFor(() => expect(toast()).toBe('Exception: 该地区暂不支持配送'));
    expect(button('立即支付')).toBeEnabled();
  });

  it('stays busy after WeChat could not be opened, so no second order follows', async () => {
    const { api, platform } = await openForm();
    await fillNoneForm();
    platform.wechat.opens = false;
    fireEvent.press(button('立即支付'));
    await waitFor(() => expect(toast()).toBe('呼出微信客户端失败'));
    expect(button('立即支付')).toBeDisabled();
    // The order is created before WeChat is opened, so one exists already when the opening fails;
    // an enabled button could create another.
    expect(api.queries('mop/ad/order/card/create')).toHaveLength(1);
  });
});
