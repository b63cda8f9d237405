/*
 * Fills the demo user's card order list with 25 rows whose variety comes from the loop index
 * alone. Different moduli pick status, region, plan and gaps, so the combinations shift from row
 * to row yet repeat on each run. Status then decides what else is filled in: delivery data, card
 * numbers, the paid amount and whether an open payment row is added. Sale codes point at products
 * that seedMarket creates under the same numbering.
 */
import { DAY, stamp } from '../core/clock.ts';
import type { Db } from '../db/database.ts';
import { insert } from './seed_kit.ts';

const STATUSES = [
  'WAIT_SEND_GOODS',
  'ORDER_COMPLETE',
  'WAIT_BUYER_CONFIRM',
  'ORDER_PENDING',
  'ORDER_CLOSED',
  'WAIT_BUYER_PAY',
  'ORDER_COMPLETE',
  'ORDER_REFUND',
];
const REGIONS: [string, string, string][] = [
  ['上海市', '上海市', '浦东新区'],
  ['广东省', '深圳市', '南山区'],
  ['浙江省', '杭州市', '西湖区'],
  ['四川省', '成都市', '武侯区'],
];
const COMPANIES = ['顺丰速运', '中通快递', '京东物流'];

/** 25 card orders for the demo user: every status, some without picture or card number. */
export function seedCardOrders(db: Db, now: number): void {
  for (let i = 0; i < 25; i++) {
    const status = STATUSES[i % STATUSES.length] ?? 'ORDER_COMPLETE';
    // Three days between orders, from 1 day ago at index 0 to 73 days ago at index 24.
    const created = now - (i * 3 + 1) * DAY;
    // Wraps at 48, the number of listed products in seedMarket. Each of those has a first SKU, so
    // the `-1` product code exists too.
    const saleCode = `LT${String((i % 48) + 1).padStart(4, '0')}`;
    const [state, city, district] = REGIONS[i % REGIONS.length] ??
      REGIONS[0] ?? ['上海市', '上海市', '浦东新区'];
    const shipped = ['WAIT_BUYER_CONFIRM', 'ORDER_COMPLETE'].includes(status);
    // Index 9 shows how the gaps stack: it is ORDER_COMPLETE and shipped, but has no card number
    // (9 % 6 is 3), no picture (9 % 5 is 4) and no order time.
    const hasCard = status !== 'WAIT_BUYER_PAY' && status !== 'ORDER_CLOSED' && i % 6 !== 3;
    const cents = 1900 + (i % 4) * 1000;
    const orderNo = `LC${stamp(created)}${String(i).padStart(4, '0')}0000`;
    insert(db, 'card_orders', {
      order_no: orderNo,
      user_id: 10001,
      sale_code: saleCode,
      product_code: `${saleCode}-1`,
      product_name: `岚途通流量卡 ${['月享100G', '月享200G', '月享300G', '全国无限流量'][i % 4]}`,
      sku_title: '标准版',
      main_image: i % 5 === 4 ? null : `sku/${saleCode}0`,
      order_status: status,
      order_time: i === 9 ? null : created,
      receiver_name: '张晓明',
      receiver_mobile: '13800138000',
      receiver_state: state,
      receiver_city: city,
      receiver_district: district,
      receiver_address: `科技园路${100 + i}号${(i % 9) + 1}栋${(i % 20) + 1}01室`,
      delivery_time: shipped ? created + DAY : null,
      delivery_company: shipped ? COMPANIES[i % 3] : null,
      delivery_num: shipped ? `SF${String(1_300_000_000_000 + i * 7_777)}` : null,
      serial_num: hasCard ? `8986032124567120${String(i).padStart(4, '0')}` : null,
      virtual_num: hasCard ? `1441234${String(5000 + i)}` : null,
      order_count: 1,
      order_cents: cents,
      pay_cents: status === 'WAIT_BUYER_PAY' || status === 'ORDER_CLOSED' ? 0 : cents,
      remark: i === 0 ? '请工作日配送' : null,
      created_at: created,
    });
    // Indexes 5, 13 and 21 get here. The payment carries the full price, while the order's
    // pay_cents stays 0.
    if (status === 'WAIT_BUYER_PAY') {
      insert(db, 'payments', {
        order_no: orderNo,
        business_type: 'ORDER_CARD',
        user_id: 10001,
        pay_mode: 'WX_APP',
        amount_cents: cents,
        status: 'WAIT_PAY',
        subject: '岚途通流量卡',
        created_at: created,
      });
    }
  }
}
