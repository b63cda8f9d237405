/*
 * Reads one sandbox payment, posts its outcome, and turns amounts and codes into text for display.
 * A reply is checked field by field before it is handed on: a bad amount fails the whole read,
 * while the other fields fall back to a default. The formatting helpers are pure and keep no
 * state.
 */
import { asObject, sandboxPath, sandboxRequest, SandboxError } from '@/platform/sandbox_client';
import type { PayOutcome } from './pay_choices';

/** GET /sandbox/pay/:orderNo: { orderNo, amount (yuan), businessType, payMode, status, subject? }. */
export interface PayView {
  orderNo: string;
  amount: number;
  businessType: string;
  payMode?: string;
  status?: string;
  subject?: string;
}

export async function fetchPayView(orderNo: string): Promise<PayView> {
  const o = asObject(await sandboxRequest('GET', sandboxPath('pay', orderNo)), 'pay view');
  const amount = o.amount;
  // The typeof check also narrows the unknown value for toFixed later on. An amount sent as text,
  // such as "12.00", fails the read instead of being converted.
  if (typeof amount !== 'number' || !Number.isFinite(amount))
    throw new SandboxError('pay view: "amount" is not a number');
  return Object.freeze({
    orderNo: typeof o.orderNo === 'string' ? o.orderNo : orderNo,
    amount,
    businessType: typeof o.businessType === 'string' ? o.businessType : '',
    payMode: optional(o.payMode),
    status: optional(o.status),
    subject: optional(o.subject),
  });
}

/** POST /sandbox/pay/:orderNo/:outcome */
export async function settlePayment(orderNo: string, outcome: PayOutcome): Promise<void> {
  await sandboxRequest('POST', sandboxPath('pay', orderNo, outcome));
}

const businessLabels: Record<string, string> = {
  ORDER_FLOW: '流量套餐',
  BALANCE_RECHARGE: '余额充值',
  ORDER_CARD: '流量卡订单',
  BENEFIT_ACTIVITY: '权益活动',
};

export function businessLabel(type: string): string {
  return businessLabels[type] ?? (type || '--');
}

const statusLabels: Record<string, string> = {
  WAIT_PAY: '待支付',
  PAY_SUCCESS: '已支付',
  PAY_CLOSED: '已关闭',
};

export function statusLabel(status: string): string {
  return statusLabels[status] ?? status;
}

/**
 * The amount is already in yuan, so nothing is divided by 100: 12.5 gives ￥12.50.
 */
export function formatYuan(amount: number): string {
  return `￥${amount.toFixed(2)}`;
}

/**
 * A field of the wrong type reads as missing, so callers only have to handle undefined.
 */
function optional(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
