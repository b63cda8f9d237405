/*
 * Builds the package order history of the demo cards, from running and queued packages to expired,
 * closed, refunded and unpaid ones. Each entry names a card tail, a package code and a month
 * relative to `now`; seedFlowOrder takes price, flow and length from PACKAGES and works out the
 * dates. Unpaid orders also get a payment row. The numbers of the 14 expired orders of card 11 are
 * returned, newest month first, in the form seedActivityOrders takes to mark coupons as spent.
 */
import { DAY, monthEnd, monthStart, stamp } from '../core/clock.ts';
import type { Db } from '../db/database.ts';
import { PACKAGES } from './seed_packages.ts';
import { insert, serial, virtualNum } from './seed_kit.ts';

const PAY_TYPES = ['APP', 'BALANCE', 'JSAPI', 'MWEB'];
/**
 * Shared by all calls of seedFlowOrder and reset by seedFlowOrders, so a repeated run numbers its
 * orders alike.
 */
let counter = 0;

interface OrderSeed {
  user: number;
  tail: string;
  product: string;
  code: string;
  status: string;
  /**
   * Month the package takes effect, relative to the current one: 0 is this month, -1 the last, 1
   * the next.
   */
  month: number;
  payType?: string;
  /**
   * Used flow in GB. When absent, an expired order counts as 80% used and others as unused.
   */
  usedGb?: number;
  /**
   * Exact order time; overrides the one derived from the month.
   */
  at?: number;
}

/** Seeds one package order; returns its number. */
export function seedFlowOrder(db: Db, now: number, o: OrderSeed): string {
  // The position also gives the package id, 101 + index, just as seedPackages numbers its rows. An
  // unknown code gives index -1, hence no package and the error below.
  const index = PACKAGES.findIndex((p) => p.code === o.code);
  const pkg = PACKAGES[index];
  if (!pkg) throw new Error(`no package ${o.code}`);
  const months = pkg.period ?? 1;
  const valid = o.month === 0 && pkg.type !== 'PACKAGE_NEXT' ? monthStart(now) : monthStart(now, o.month);
  // Half a day into the starting month, but at least an hour before `now`. Early on the first day
  // of a month, or for a package starting next month, the first value would lie in the future.
  const orderTime = o.at ?? Math.min(now - DAY / 24, valid + DAY / 2);
  // The counter keeps numbers apart when order times coincide, as for two orders of the same past
  // month.
  const orderNo = `LF${stamp(orderTime)}${String(++counter).padStart(4, '0')}0000`;
  // Past orders are 5 yuan cheaper unless unpaid or closed: PKG_BASIC_100G at 2900 is stored as
  // 2400 paid. Flow is stored in MB, so 35.25 GB used becomes 36096 of 102400. A 12-month package
  // expires at the end of the eleventh month after its first; its flow total is not multiplied by
  // the months.
  insert(db, 'flow_orders', {
    order_no: orderNo,
    user_id: o.user,
    serial_num: serial(o.tail),
    virtual_num: virtualNum(o.tail),
    product_name: o.product,
    package_id: 101 + index,
    package_name: pkg.name,
    package_type: pkg.type,
    order_status: o.status,
    order_cents: pkg.price,
    pay_cents:
      o.status === 'WAIT_BUYER_PAY' || o.status === 'ORDER_CLOSED'
        ? pkg.price
        : Math.max(0, pkg.price - (o.month < 0 ? 500 : 0)),
    pay_type: o.payType ?? 'APP',
    order_time: orderTime,
    valid_date: valid,
    expire_date: monthEnd(valid, months - 1),
    flow_total: pkg.flowGb * 1024,
    flow_used: Math.round((o.usedGb ?? (o.status === 'ORDER_EXPIRE' ? pkg.flowGb * 0.8 : 0)) * 1024),
  });
  if (o.status === 'WAIT_BUYER_PAY') {
    insert(db, 'payments', {
      order_no: orderNo,
      business_type: 'ORDER_FLOW',
      user_id: o.user,
      pay_mode: 'WX_APP',
      amount_cents: pkg.price,
      status: 'WAIT_PAY',
      subject: pkg.name,
      created_at: orderTime,
    });
  }
  return orderNo;
}

export function seedFlowOrders(db: Db, now: number): string[] {
  counter = 0;
  const share = '岚途通畅享卡';
  const star = '岚途通星河卡';
  // Defaults the user to 10001; an entry for another owner's card must pass its own user, matching
  // the owner in CARDS.
  const o = (x: Omit<OrderSeed, 'user'> & { user?: number }): string =>
    seedFlowOrder(db, now, { user: 10001, ...x });
  o({ tail: '11', product: share, code: 'PKG_BASIC_100G', status: 'ORDER_VALID', month: 0, usedGb: 35.25 });
  o({
    tail: '11',
    product: share,
    code: 'PKG_ATTACH_10G',
    status: 'ORDER_VALID',
    month: 0,
    usedGb: 2,
    payType: 'BALANCE',
  });
  // Both next-month packages give `at`, since the derived time would be one hour ago for each.
  o({
    tail: '11',
    product: share,
    code: 'PKG_NEXT_30G',
    status: 'WAIT_EFFECT',
    month: 1,
    payType: 'BALANCE',
    at: now - 2 * DAY,
  });
  o({ tail: '11', product: share, code: 'PKG_NEXT_100G', status: 'WAIT_EFFECT', month: 1, at: now - DAY });
  const expired: string[] = [];
  // Month -m lands at index m - 1. seedActivityOrders slices by position, so keep this order and
  // push nothing else.
  for (let m = 1; m <= 14; m++) {
    expired.push(
      o({
        tail: '11',
        product: share,
        code: 'PKG_BASIC_100G',
        status: 'ORDER_EXPIRE',
        month: -m,
        payType: PAY_TYPES[m % 4],
      }),
    );
  }
  o({ tail: '11', product: share, code: 'PKG_BASIC_30G', status: 'ORDER_CLOSED', month: -1 });
  o({ tail: '11', product: share, code: 'PKG_BASIC_200G', status: 'ORDER_CLOSED', month: -3 });
  o({ tail: '11', product: share, code: 'PKG_ATTACH_10G', status: 'ORDER_CLOSED', month: -5 });
  o({
    tail: '11',
    product: share,
    code: 'PKG_BASIC_30G',
    status: 'ORDER_REFUND',
    month: -2,
    payType: 'JSAPI',
  });
  o({
    tail: '11',
    product: share,
    code: 'PKG_ATTACH_10G',
    status: 'WAIT_BUYER_PAY',
    month: 0,
    at: now - (3 * DAY) / 24,
  });
  o({
    tail: '12',
    product: share,
    code: 'PKG_BASIC_30G',
    status: 'CHARGE_DEALING',
    month: 0,
    at: now - DAY / 24,
  });
  // Expired orders only: this card is shut down and has no current package.
  o({ tail: '13', product: star, code: 'PKG_BASIC_30G', status: 'ORDER_EXPIRE', month: -1, payType: 'MWEB' });
  o({ tail: '13', product: star, code: 'PKG_BASIC_30G', status: 'ORDER_EXPIRE', month: -2 });
  o({
    tail: '16',
    product: share,
    code: 'PKG_BASIC_30G',
    status: 'WAIT_EFFECT',
    month: 0,
    at: now - (5 * DAY) / 24,
  });
  o({ tail: '18', product: star, code: 'PKG_BASIC_100G', status: 'ORDER_VALID', month: 0, usedGb: 12 });
  o({ tail: '20', product: share, code: 'PKG_BASIC_30G', status: 'ORDER_VALID', month: 0, usedGb: 28.5 });
  o({ tail: '21', product: share, code: 'PKG_BASIC_200G', status: 'ORDER_VALID', month: 0, usedGb: 80 });
  o({
    tail: '22',
    product: '岚途通极速卡',
    code: 'PKG_BASIC_100G',
    status: 'ORDER_VALID',
    month: 0,
    usedGb: 99,
  });
  o({
    user: 10002,
    tail: '31',
    product: share,
    code: 'PKG_BASIC_30G',
    status: 'ORDER_VALID',
    month: 0,
    usedGb: 3,
  });
  o({
    user: 10006,
    tail: '51',
    product: star,
    code: 'PKG_YEAR_100G',
    status: 'ORDER_VALID',
    month: 0,
    usedGb: 40,
  });
  return expired;
}
