/** The simulated payment apps. */
export type PayBrand = 'wechat' | 'alipay';

/** How the sandbox settles an order (POST /sandbox/pay/:orderNo/:outcome). */
export type PayOutcome = 'succeed' | 'cancel' | 'fail';

export type PayChoiceId = 'succeed' | 'cancel' | 'fail' | 'processing' | 'networkError' | 'unknown';

export interface PayChoice {
  id: PayChoiceId;
  label: string;
  /** What the sandbox is told first; null leaves the order as it is. */
  settle: PayOutcome | null;
}

const succeed: PayChoice = { id: 'succeed', label: '确认支付', settle: 'succeed' };
const fail: PayChoice = { id: 'fail', label: '支付失败', settle: 'fail' };
export const cancelChoice: PayChoice = { id: 'cancel', label: '取消', settle: 'cancel' };

/**
 * Alipay's in-between codes: "8000" means the payment is still being
 * processed and normally completes, so the order is paid; after "6002" the
 * payment never reached Alipay and after "6004" the outcome is unknown, so
 * both leave the order unpaid.
 */
const alipayExtra: PayChoice[] = [
  { id: 'processing', label: '处理中 8000', settle: 'succeed' },
  { id: 'networkError', label: '网络异常 6002', settle: null },
  { id: 'unknown', label: '未知 6004', settle: null },
];

export const payChoices: Record<PayBrand, { main: PayChoice[]; extra: PayChoice[] }> = {
  wechat: { main: [succeed, fail, cancelChoice], extra: [] },
  alipay: { main: [succeed, fail, cancelChoice], extra: alipayExtra },
};
