/*
 * Runs the native Alipay adapter against a mocked SDK module, covering payment, answers it cannot
 * read, the installed check and a build without the native module. The presence of
 * NativeModules.RNAlipay decides which situation a test sees: it is put in place before each test
 * and removed after it, and the last test deletes it early.
 */
import Alipay from '@uiw/react-native-alipay';
import { Linking, NativeModules } from 'react-native';
import { settings } from '@/configs/settings';
import { createAlipay } from '../index.native';
import { UNREADABLE_RESULT_STATUS } from '../device_alipay';
import type { AlipayResult } from '../types';
import { SimulatorStore } from '@/platform/simulator/simulator_store';

// The package's JavaScript module: a default class of static calls.
const simulator = new SimulatorStore();

// Jest hoists this above the imports, so the adapter and this test share the same two mock
// functions.
jest.mock('@uiw/react-native-alipay', () => ({
  __esModule: true,
  default: { alipay: jest.fn(), setAlipayScheme: jest.fn() },
}));

/**
 * The cast only changes the type, so that the mock methods can be called on the imported module.
 */
const sdk = jest.mocked(Alipay as unknown as { alipay: jest.Mock; setAlipayScheme: jest.Mock });

beforeEach(() => {
  // An empty object is enough to count as present, since the SDK's JavaScript side is mocked.
  NativeModules.RNAlipay = {};
});

afterEach(() => {
  delete NativeModules.RNAlipay;
  jest.restoreAllMocks();
});

/**
 * Subscribes before any payment is made, so that results delivered during pay are collected.
 */
function listen() {
  const alipay = createAlipay(simulator);
  const results: AlipayResult[] = [];
  alipay.onResult((r) => results.push(r));
  return { alipay, results };
}

describe('DeviceAlipay over @uiw/react-native-alipay', () => {
  it('pays with the return scheme set and puts the SDK answer on the result stream', async () => {
    // The answer is queued for one call only and does not carry over to another payment.
    sdk.alipay.mockResolvedValueOnce({
      resultStatus: '9000',
      result: '{"alipay_trade_app_pay_response":{}}',
      memo: '',
    });
    const { alipay, results } = listen();
    await alipay.pay('app_id=1&sign=x');
    expect(sdk.setAlipayScheme).toHaveBeenCalledWith(settings.alipayScheme);
    expect(sdk.alipay).toHaveBeenCalledWith('app_id=1&sign=x');
    expect(results).toEqual([
      { resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{}}', memo: '' },
    ]);
  });

  // Read as a failure, so the checkout closes the order instead of leaving it open.
  it.each([
    [null, { resultStatus: UNREADABLE_RESULT_STATUS }],
    [{ memo: 'x' }, { resultStatus: UNREADABLE_RESULT_STATUS, memo: 'x' }],
    [{ resultStatus: 9000 }, { resultStatus: UNREADABLE_RESULT_STATUS }],
    [{ resultStatus: '' }, { resultStatus: UNREADABLE_RESULT_STATUS }],
  ])('delivers an answer it cannot read, %j, with a status of no known kind', async (answer, result) => {
    // Silences the warnings these answers may cause; the assertions do not check them.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    sdk.alipay.mockResolvedValueOnce(answer);
    const { alipay, results } = listen();
    await alipay.pay('o');
    expect(results).toEqual([result]);
    // Guards the constant itself: if it equalled one of these statuses, an unreadable answer would
    // pass for a real one.
    expect(['9000', '8000', '6004', '6001', '6002', '4000']).not.toContain(UNREADABLE_RESULT_STATUS);
  });

  it.each([
    ['Alipay opens its links', async () => true, true],
    ['no app takes its links', async () => false, false],
    [
      'the check fails',
      async () => {
        // A rejected check has to come out as false, not as an error from isInstalled.
        throw new Error('no queries entry');
      },
      false,
    ],
  ])('is installed only when %s', async (_name, canOpen, installed) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const check = jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
    expect(await createAlipay(simulator).isInstalled()).toBe(installed);
    expect(check).toHaveBeenCalledWith('alipays://');
  });

  it('without the native module is not installed and refuses to pay', async () => {
    delete NativeModules.RNAlipay;
    jest.spyOn(console, 'info').mockImplementation(() => {});
    // Alipay's links can be opened here, so the missing native module is the only reason left for
    // isInstalled to be false.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const alipay = createAlipay(simulator);
    expect(await alipay.isInstalled()).toBe(false);
    await expect(alipay.pay('o')).rejects.toThrow('支付宝 SDK 未集成');
    // The refusal has to come before the SDK is reached, not from a failed SDK call.
    expect(sdk.alipay).not.toHaveBeenCalled();
  });
});
