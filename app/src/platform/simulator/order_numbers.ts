/**
 * How the simulated payment apps find the sandbox order behind a payment.
 * The sandbox writes a WeChat payment's `prepayId` as "sandbox:" followed by
 * the order number; an Alipay order text names it in `out_trade_no`, either
 * as its own parameter or inside the `biz_content` JSON, as Alipay's format does.
 */
const WECHAT_PREFIX = 'sandbox:';

export function wechatOrderNo(prepayId: string): string | null {
  if (!prepayId.startsWith(WECHAT_PREFIX)) return null;
  const orderNo = prepayId.slice(WECHAT_PREFIX.length);
  return orderNo === '' ? null : orderNo;
}

export function alipayOrderNo(orderString: string): string | null {
  const params = new Map<string, string>();
  for (const part of orderString.split('&')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    const value = decode(part.slice(eq + 1));
    if (value !== null) params.set(part.slice(0, eq), value);
  }
  const direct = params.get('out_trade_no');
  if (direct) return direct;
  const content = params.get('biz_content');
  if (!content) return null;
  try {
    const parsed: unknown = JSON.parse(content);
    const value =
      typeof parsed === 'object' && parsed !== null
        ? (parsed as Record<string, unknown>).out_trade_no
        : undefined;
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

function decode(value: string): string | null {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}
