/*
 * Checks the phone's WeChat client against a mocked expo-native-wechat: how calls become the
 * package's arguments, and how its replies and failures become results. A payment reports twice,
 * first through the boolean that pay returns and then through the response stream, so the payment
 * tests await the call, let pending callbacks run, and only then read the collected responses. The
 * mocked functions are shared by the tests, which queue their replies for a single call each. One
 * test goes without the package and constructs the client directly.
 */
import * as NativeWechat from 'expo-native-wechat';
import { createWechat } from '../index.native';
import { DeviceWechat, UNREADABLE_ERR_CODE } from '../device_wechat';
import { WechatErrCode, type WechatPayRequest, type WechatResponse } from '../types';
import { SimulatorStore } from '@/platform/simulator/simulator_store';

// The package's JavaScript module as the phone has it; its calls resolve the
// "ResponseData" map of the native side ({ id, success }), not the typed flag.
const simulator = new SimulatorStore();

// Jest hoists this call above the imports, so the modules loaded there already get the mock; for
// the same reason the factory must not use variables of this file. The enum numbers agree with the
// scene 1 and miniProgramType 0 expected below.
jest.mock('expo-native-wechat', () => ({
  registerApp: jest.fn(),
  isWechatInstalled: jest.fn(),
  requestPayment: jest.fn(),
  shareWebpage: jest.fn(),
  launchMiniProgram: jest.fn(),
  NativeWechatShareScene: { WXSceneSession: 0, WXSceneTimeline: 1, WXSceneFavorite: 2 },
  NativeWechatMiniprogramType: {
    WXMiniProgramTypeRelease: 0,
    WXMiniProgramTypeTest: 1,
    WXMiniProgramTypePreview: 2,
  },
}));

const sdk = jest.mocked(NativeWechat);

const request: WechatPayRequest = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'wx2',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1700000000,
  sign: 's',
  extData: '{"businessType":"ORDER_CARD","businessNo":"A1"}',
};

const share = {
  url: 'https://x/a',
  title: 't',
  description: 'd',
  thumbnail: 'https://x/t.png',
  scene: 'timeline',
  compressThumbnail: true,
} as const;

/**
 * Subscribes before the test pays, so no answer can be missed. The array is filled in place, which
 * lets a test read it after the answer has arrived.
 */
function listen() {
  const responses: WechatResponse[] = [];
  const wechat = createWechat(simulator);
  wechat.onResponse((r) => responses.push(r));
  return { wechat, responses };
}

/**
 * setImmediate fires once the queued promise callbacks have run, so a reply the mock has already
 * resolved or rejected has reached the listener by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('DeviceWechat over expo-native-wechat', () => {
  it('hands registration, installed check, share and mini program to the package', async () => {
    // Queued replies are used in call order: the first registration gets the package's map, the
    // second plain undefined. The casts let the mock return shapes that the package's types do not
    // declare.
    sdk.registerApp.mockResolvedValueOnce({ id: 'r', success: true } as never).mockReturnValueOnce(undefined);
    sdk.isWechatInstalled.mockResolvedValueOnce({ id: 'i', success: true } as never);
    sdk.shareWebpage.mockResolvedValueOnce({ id: 's', success: true } as never);
    // The reply is an object and therefore truthy even when success is false, so this case fails
    // if the client tests the reply instead of its success field.
    sdk.launchMiniProgram.mockResolvedValueOnce({ id: 'm', success: false } as never);
    const wechat = createWechat(simulator);

    expect(await wechat.register({ appId: 'wx1', universalLink: 'https://u/app/' })).toBe(true);
    // A second registration gets no answer from the package; the first one holds.
    expect(await wechat.register({ appId: 'wx1', universalLink: 'https://u/app/' })).toBe(true);
    expect(await wechat.isInstalled()).toBe(true);
    expect(await wechat.shareWebPage(share)).toBe(true);
    expect(await wechat.launchMiniProgram({ appId: 'gh_1', path: 'pages/a' })).toBe(false);

    expect(sdk.registerApp).toHaveBeenCalledWith({ appid: 'wx1', universalLink: 'https://u/app/' });
    // The scene 'timeline' becomes 1 and the thumbnail becomes coverUrl. The whole object is
    // compared, so passing compressThumbnail on to the package would fail here.
    expect(sdk.shareWebpage).toHaveBeenCalledWith({
      webpageUrl: 'https://x/a',
      title: 't',
      description: 'd',
      scene: 1,
      coverUrl: 'https://x/t.png',
    });
    // The mini program's id travels as userName, not as an app id.
    expect(sdk.launchMiniProgram).toHaveBeenCalledWith({
      userName: 'gh_1',
      path: 'pages/a',
      miniProgramType: 0,
    });
  });

  it.each([
    ['a failing check', () => sdk.isWechatInstalled.mockRejectedValueOnce(new Error('not registered'))],
    [
      'a negative answer',
      () => sdk.isWechatInstalled.mockResolvedValueOnce({ id: 'i', success: false } as never),
    ],
  ])('counts WeChat as not installed on %s', async (_name, arrange) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    expect(await createWechat(simulator).isInstalled()).toBe(false);
    jest.restoreAllMocks();
  });

  it('lets a failing registration reject', async () => {
    // A failed registration reaches the caller as a rejection, whereas a failed installed check
    // only counts as false.
    sdk.registerApp.mockRejectedValueOnce(new Error('bad app id'));
    await expect(createWechat(simulator).register({ appId: 'x', universalLink: 'y' })).rejects.toThrow(
      'bad app id',
    );
  });

  it('sends the signed fields and puts the answer on the stream with the extra data it sent', async () => {
    sdk.requestPayment.mockResolvedValueOnce({
      type: 'PayResp',
      errorCode: 0,
      errorStr: null,
      data: {},
    } as never);
    const { wechat, responses } = listen();
    expect(await wechat.pay(request)).toBe(true);
    await settle();
    // The timestamp goes over as text, 1700000000 as '1700000000'. The appId and packageValue must
    // stay out of the call.
    expect(sdk.requestPayment).toHaveBeenCalledWith({
      partnerId: 'p',
      prepayId: 'wx2',
      nonceStr: 'n',
      timeStamp: '1700000000',
      sign: 's',
      extData: request.extData,
    });
    // The mocked reply carries no extra data, so the value expected here can only come from the
    // request.
    expect(responses).toEqual([{ type: 'pay', errCode: WechatErrCode.success, extData: request.extData }]);
  });

  // The package rejects every non-zero answer with an error naming the code.
  it.each([
    [new Error('[Native Wechat]: (-2) null'), { errCode: -2 }],
    [new Error('[Native Wechat]: (-1) 签名错误'), { errCode: -1, errStr: '签名错误' }],
    [new Error('bridge went away'), { errCode: UNREADABLE_ERR_CODE }],
    ['not an error', { errCode: UNREADABLE_ERR_CODE }],
  ])('reads the rejection %p as a pay answer', async (failure, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The code is read from the brackets in the message. After (-2) the text null counts as no
    // message, while after (-1) the text 签名错误 is kept as errStr.
    sdk.requestPayment.mockRejectedValueOnce(failure);
    const { wechat, responses } = listen();
    const { extData: _ignored, ...withoutExtData } = request;
    // True means that the payment was handed over, not that it succeeded; the failure follows on
    // the stream.
    expect(await wechat.pay(withoutExtData)).toBe(true);
    await settle();
    // Even an unreadable answer ends the checkout's wait, as an outcome of no known kind.
    expect(responses).toEqual([{ type: 'pay', ...answer }]);
    // The code for unreadable answers must differ from the known ones, or a checkout could take
    // such an answer for a real outcome.
    expect(Object.values(WechatErrCode)).not.toContain(UNREADABLE_ERR_CODE);
    jest.restoreAllMocks();
  });

  it.each([
    ['a package value the package cannot send', { ...request, packageValue: 'prepay_id=1' }, () => {}],
    [
      'a call refused before WeChat opens',
      request,
      () =>
        sdk.requestPayment.mockImplementationOnce(() => {
          throw new Error('Please register SDK before invoking requestPayment');
        }),
    ],
  ])('reports WeChat as not opened for %s', async (_name, payRequest, arrange) => {
    // The second case throws inside the call itself, unlike the rejected promises above. That
    // difference decides the result: false with no response here, true followed by a response
    // there.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    const { wechat, responses } = listen();
    expect(await wechat.pay(payRequest)).toBe(false);
    await settle();
    // The false result already reports the failure, so a response as well would report the same
    // payment twice.
    expect(responses).toEqual([]);
    jest.restoreAllMocks();
  });

  it('without the package counts as not installed and opens nothing', async () => {
    // With undefined in place of the package, each method has to answer false and not throw.
    const wechat = new DeviceWechat(undefined);
    expect(await wechat.register({ appId: 'wx1', universalLink: 'u' })).toBe(false);
    expect(await wechat.isInstalled()).toBe(false);
    expect(await wechat.pay(request)).toBe(false);
    expect(await wechat.shareWebPage({ ...share, scene: 'session' })).toBe(false);
    expect(await wechat.launchMiniProgram({ appId: 'gh_1', path: 'p' })).toBe(false);
  });
});
