import type { PayBrand } from './pay_choices';

export interface PayBrandLook {
  title: string;
  color: string;
  soft: string;
  /** The character in the round logo. */
  mark: string;
  method: string;
}

// Deeper than the brands' own hues, so white labels on them and the titles in them stay readable.
export const payBrandLooks: Record<PayBrand, PayBrandLook> = {
  wechat: { title: '模拟微信支付', color: '#067A3C', soft: '#E7F8EF', mark: '微', method: '微信支付' },
  alipay: { title: '模拟支付宝', color: '#0E5FD8', soft: '#E8F1FF', mark: '支', method: '支付宝' },
};

export const WECHAT_GREEN = payBrandLooks.wechat.color;
