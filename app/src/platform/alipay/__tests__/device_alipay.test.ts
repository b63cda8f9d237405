import { DeviceAlipay, UNREADABLE_RESULT_STATUS, type LtAlipayBinding } from '../device_alipay';
import type { AlipayResult } from '../types';

function binding(payResult: unknown) {
  return {
    isAlipayInstalled: jest.fn(async () => true),
    pay: jest.fn(async (_orderString: string) => payResult),
  } satisfies LtAlipayBinding;
}

describe('DeviceAlipay', () => {
  it('puts the SDK answer on the result stream', async () => {
    const b = binding({ resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{}}', memo: '' });
    const alipay = new DeviceAlipay(b);
    const results: AlipayResult[] = [];
    alipay.onResult((r) => results.push(r));
    await alipay.pay('app_id=1&sign=x');
    expect(b.pay).toHaveBeenCalledWith('app_id=1&sign=x');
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
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const alipay = new DeviceAlipay(binding(answer));
    const listener = jest.fn();
    alipay.onResult(listener);
    await alipay.pay('o');
    expect(listener.mock.calls).toEqual([[result]]);
    expect(['9000', '8000', '6004', '6001']).not.toContain(UNREADABLE_RESULT_STATUS);
    warn.mockRestore();
  });

  it('without the native module is not installed and refuses to pay', async () => {
    const alipay = new DeviceAlipay(undefined);
    expect(await alipay.isInstalled()).toBe(false);
    await expect(alipay.pay('o')).rejects.toThrow('支付宝 SDK 未集成');
  });
});
