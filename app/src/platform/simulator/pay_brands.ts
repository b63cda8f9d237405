import type { PayBrand } from './simulator_store';

export interface PayBrandLook {
  title: string;
  color: string;
  soft: string;
  /** The character in the round logo. */
  mark: string;
  method: string;
}

export const payBrandLooks: Record<PayBrand, PayBrandLook> = {
  wechat: { title: '模拟微信支付', color: '#07C160', soft: '#E7F8EF', mark: '微', method: '微信支付' },
  alipay: { title: '模拟支付宝', color: '#1677FF', soft: '#E8F1FF', mark: '支', method: '支付宝' },
};

export const WECHAT_GREEN = payBrandLooks.wechat.color;
