import { DeviceEventEmitter } from 'react-native';
import {
  DeviceWechat,
  UNREADABLE_ERR_CODE,
  WECHAT_RESPONSE_EVENT,
  type LtWechatBinding,
} from '../device_wechat';
import { WechatErrCode, type WechatPayRequest, type WechatResponse } from '../types';

const request: WechatPayRequest = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'wx2',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1700000000,
  sign: 's',
  extData: 'x',
};
const share = {
  url: 'https://x',
  title: 't',
  description: 'd',
  scene: 'session',
  compressThumbnail: true,
} as const;

function fakeBinding() {
  return {
    registerApp: jest.fn(async () => true),
    isWXAppInstalled: jest.fn(async () => true),
    pay: jest.fn(async () => true),
    shareWebPage: jest.fn(async () => true),
    launchMiniProgram: jest.fn(async () => false),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  } satisfies LtWechatBinding;
}

describe('DeviceWechat', () => {
  it('hands every call to the binding', async () => {
    const binding = fakeBinding();
    const wechat = new DeviceWechat(binding);
    expect(await wechat.register({ appId: 'wx1', universalLink: 'https://u/' })).toBe(true);
    expect(await wechat.isInstalled()).toBe(true);
    expect(await wechat.pay(request)).toBe(true);
    expect(await wechat.shareWebPage(share)).toBe(true);
    expect(await wechat.launchMiniProgram({ appId: 'gh_1', path: 'p' })).toBe(false);
    expect(binding.registerApp).toHaveBeenCalledWith('wx1', 'https://u/');
    expect(binding.pay).toHaveBeenCalledWith(request);
    expect(binding.launchMiniProgram).toHaveBeenCalledWith('gh_1', 'p');
  });

  it('lets a failing registration reject', async () => {
    const binding = fakeBinding();
    binding.registerApp.mockRejectedValue(new Error('bad app id'));
    await expect(new DeviceWechat(binding).register({ appId: 'x', universalLink: 'y' })).rejects.toThrow(
      'bad app id',
    );
  });

  it('without the native module counts as not installed and opens nothing', async () => {
    const wechat = new DeviceWechat(undefined);
    expect(await wechat.register({ appId: 'wx1', universalLink: 'u' })).toBe(false);
    expect(await wechat.isInstalled()).toBe(false);
    expect(await wechat.pay(request)).toBe(false);
    expect(await wechat.shareWebPage(share)).toBe(false);
    expect(await wechat.launchMiniProgram({ appId: 'gh_1', path: 'p' })).toBe(false);
    expect(() => wechat.onResponse(jest.fn())()).not.toThrow();
  });

  it('reads the responses of the native event, keeps unreadable pay answers and drops the rest', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const responses: WechatResponse[] = [];
    const stop = new DeviceWechat(fakeBinding()).onResponse((r) => responses.push(r));
    for (const payload of [
      { type: 'pay', errCode: -2, extData: '{"businessType":"ORDER_CARD"}', returnKey: 'k' },
      { type: 'pay', errCode: '0' },
      { type: 'pay', errCode: 0.5, errStr: 'e' },
      { type: 'pay', extData: '{"businessType":"BENEFIT_ACTIVITY"}' },
      { type: 'auth', errCode: 0 },
      null,
      { type: 'share', errCode: '0' },
      { type: 'share', errCode: 0, errStr: null },
      { type: 'launchMiniProgram', errCode: 0, extMsg: 'm' },
    ]) {
      DeviceEventEmitter.emit(WECHAT_RESPONSE_EVENT, payload);
    }
    stop();
    DeviceEventEmitter.emit(WECHAT_RESPONSE_EVENT, { type: 'pay', errCode: 0 });
    expect(responses).toEqual([
      { type: 'pay', errCode: -2, extData: '{"businessType":"ORDER_CARD"}' },
      // An unreadable code must still end the wait of the checkout, as an outcome of no known kind.
      { type: 'pay', errCode: UNREADABLE_ERR_CODE },
      { type: 'pay', errCode: UNREADABLE_ERR_CODE, errStr: 'e' },
      { type: 'pay', errCode: UNREADABLE_ERR_CODE, extData: '{"businessType":"BENEFIT_ACTIVITY"}' },
      { type: 'share', errCode: 0 },
      { type: 'launchMiniProgram', errCode: 0, extMsg: 'm' },
    ]);
    expect(Object.values(WechatErrCode)).not.toContain(UNREADABLE_ERR_CODE);
    jest.restoreAllMocks();
  });
});
