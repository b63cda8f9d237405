/*
 * Feeds payment texts to the two order number finders and expects either the order number or null,
 * so that unusable input ends as null and not as an exception.
 */
import { alipayOrderNo, wechatOrderNo } from '../order_numbers';

describe('order numbers behind simulated payments', () => {
  it.each([
    ['sandbox:LF20240101001', 'LF20240101001'],
    ['sandbox:', null],
    ['wx20240101001', null],
    ['SANDBOX:LF1', null],
  ])('WeChat prepayId %s → %s', (prepayId, orderNo) => {
    expect(wechatOrderNo(prepayId)).toBe(orderNo);
  });

  // Builds the parameter as Alipay encodes it: JSON first, then percent-encoding, so an `&` or `=`
  // inside the JSON cannot split the order text.
  const biz = (content: object) => `biz_content=${encodeURIComponent(JSON.stringify(content))}`;
  it.each([
    ['as its own parameter', 'app_id=1&out_trade_no=LB7&sign=abc', 'LB7'],
    [
      'inside biz_content',
      `app_id=1&${biz({ out_trade_no: 'LB8', total_amount: '1.00' })}&sign=a%2Bb`,
      'LB8',
    ],
    ['encoded as its own parameter', 'out_trade_no=LB%2F9', 'LB/9'],
    ['missing', `app_id=1&${biz({ subject: 'x' })}`, null],
    ['in a broken biz_content', 'biz_content=%7Bnot-json', null],
    ['in a badly encoded text', 'out_trade_no=%E0%A4%A', null],
  ])('Alipay out_trade_no %s', (_case, orderString, orderNo) => {
    expect(alipayOrderNo(orderString)).toBe(orderNo);
  });
});
