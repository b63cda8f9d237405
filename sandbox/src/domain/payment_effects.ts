/*
 * Applies what a successful payment bought, with one function for each business type. markPaid
 * picks the function from the table at the end, after it has set the payment to PAY_SUCCESS, so
 * these functions run once per payment and inside its caller's transaction. Each one reads its own
 * order row by the payment's order number and returns without a change when that row is missing.
 */
import { newOrderNo, randomDigits } from '../core/ids.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import { grantActivityBenefits } from './activity_join.ts';
import { hasJoined, refreshCardUse, type CardRow } from './card_queries.ts';
import { spendCoupons } from './coupon_rules.ts';
import { recordRefund, type BusinessType, type PaymentRow } from './payment_store.ts';

function grantPackage(sb: SandboxContext, p: PaymentRow): void {
  const order = sb.db.get<{ serial_num: string; package_type: string; face_credit_cents: number }>(
    'SELECT serial_num, package_type, face_credit_cents FROM flow_orders WHERE order_no = ?',
    p.order_no,
  );
  const card = order && sb.db.get<CardRow>('SELECT * FROM cards WHERE serial_num = ?', order.serial_num);
  if (!order || !card) return;
  // A package starts at once only if it is not a next-period one and the card is both verified and
  // activated. A PACKAGE_BASIC order on an activated card without real-name verification therefore
  // goes to WAIT_EFFECT.
  const inForce = order.package_type !== 'PACKAGE_NEXT' && card.real_name_auth === 1 && card.activated === 1;
  sb.db.run(
    'UPDATE flow_orders SET order_status = ? WHERE order_no = ?',
    inForce ? 'ORDER_VALID' : 'WAIT_EFFECT',
    p.order_no,
  );
  spendCoupons(sb, p.order_no);
  // The credit is the offer's face value saved with the order; it is 0 when the order had no
  // offer.
  if (order.face_credit_cents > 0)
    sb.db.run(
      'UPDATE users SET balance_cents = balance_cents + ? WHERE id = ?',
      order.face_credit_cents,
      p.user_id,
    );
  sb.db.run('UPDATE cards SET recharged = 1 WHERE serial_num = ?', card.serial_num);
  // Runs after the order status has changed, so the refresh can see the new state.
  refreshCardUse(sb, card.serial_num);
}

function creditTopUp(sb: SandboxContext, p: PaymentRow): void {
  const order = sb.db.get<{ credit_cents: number; face_code: string; serial_num: string | null }>(
    'SELECT credit_cents, face_code, serial_num FROM balance_orders WHERE order_no = ?',
    p.order_no,
  );
  if (!order) return;
  sb.db.run(
    "UPDATE balance_orders SET order_status = 'ORDER_COMPLETE', paid_at = ? WHERE order_no = ?",
    sb.now(),
    p.order_no,
  );
  // The wallet gets the order's credit_cents, which is a separate figure from the amount paid.
  sb.db.run('UPDATE users SET balance_cents = balance_cents + ? WHERE id = ?', order.credit_cents, p.user_id);
  const face = sb.db.get<{ activity_code: string | null }>(
    'SELECT activity_code FROM faces WHERE face_code = ?',
    order.face_code,
  );
  const card = order.serial_num
    ? sb.db.get<CardRow>('SELECT * FROM cards WHERE serial_num = ?', order.serial_num)
    : undefined;
  // The wallet is already credited here, so returning early skips only the enrolment. A card that
  // has joined before is not enrolled a second time.
  if (!face?.activity_code || !card || hasJoined(sb, card.serial_num, face.activity_code)) return;
  // A pre-store offer also enrols the card in its activity.
  const activityOrder = newOrderNo('LA', sb.now());
  // The enrolment costs nothing and is valid from the start, so it gets an order row but no
  // payment row of its own.
  sb.db.run(
    `INSERT INTO activity_orders (order_no, user_id, activity_code, serial_num, virtual_num, product_name, order_status, order_time, pay_cents)
     VALUES (?, ?, ?, ?, ?, ?, 'ORDER_VALID', ?, 0)`,
    activityOrder,
    p.user_id,
    face.activity_code,
    card.serial_num,
    card.virtual_num,
    card.product_name ?? '岚途通流量卡',
    sb.now(),
  );
  grantActivityBenefits(sb, activityOrder, face.activity_code, card.serial_num);
}

function shipCardOrder(sb: SandboxContext, p: PaymentRow): void {
  const order = sb.db.get<{
    product_code: string;
    product_name: string;
    receiver_mobile: string;
    order_count: number;
  }>(
    'SELECT product_code, product_name, receiver_mobile, order_count FROM card_orders WHERE order_no = ?',
    p.order_no,
  );
  if (!order) return;
  // The shipped card can be bound by the receiver's mobile.
  const digits = randomDigits(10);
  // The serial has 20 digits: 7 fixed, 10 shared and 3 more random ones. The virtual number has 11
  // and reuses the first eight shared digits, so 1234567890 gives 14412345678.
  const serial = `8986032${digits}${randomDigits(3)}`;
  const virtual = `144${digits.slice(0, 8)}`;
  // The new card is neither activated nor verified, so a package granted to it in this state goes
  // to WAIT_EFFECT.
  sb.db.run(
    `INSERT INTO cards (serial_num, virtual_num, product_code, product_name, card_status, activated, recharged, real_name_auth,
       provider_cate, page_template, auth_type, receiver_mobile, enable_prestore, min_prestore_cents, created_at)
     VALUES (?, ?, ?, ?, 'READY', 0, 0, 0, 'CUCC', 'DEFAULT', 'web', ?, 1, 5000, ?)`,
    serial,
    virtual,
    order.product_code,
    order.product_name,
    order.receiver_mobile,
    sb.now(),
  );
  sb.db.run(
    "UPDATE card_orders SET order_status = 'WAIT_SEND_GOODS', serial_num = ?, virtual_num = ? WHERE order_no = ?",
    serial,
    virtual,
    p.order_no,
  );
  // Stock stops at zero: a total of 1 less an order of 2 gives 0, not -1.
  sb.db.run(
    'UPDATE sale_skus SET total = MAX(0, total - ?) WHERE product_code = ?',
    order.order_count,
    order.product_code,
  );
}

function joinActivity(sb: SandboxContext, p: PaymentRow): void {
  const order = sb.db.get<{ activity_code: string; serial_num: string }>(
    'SELECT activity_code, serial_num FROM activity_orders WHERE order_no = ?',
    p.order_no,
  );
  if (!order) return;
  // Joined meanwhile (a top-up offer enrols the card too): refunded, not joined twice.
  if (hasJoined(sb, order.serial_num, order.activity_code)) {
    // The order and the books must both show the refund, and the return below keeps the benefits
    // from being granted again.
    sb.db.run("UPDATE activity_orders SET order_status = 'ORDER_REFUND' WHERE order_no = ?", p.order_no);
    recordRefund(sb, p);
    return;
  }
  sb.db.run("UPDATE activity_orders SET order_status = 'ORDER_VALID' WHERE order_no = ?", p.order_no);
  grantActivityBenefits(sb, p.order_no, order.activity_code, order.serial_num);
}

/**
 * The Record type forces an entry for each BusinessType, so a newly added type does not compile
 * until it has an effect.
 */
export const paymentEffects: Record<BusinessType, (sb: SandboxContext, p: PaymentRow) => void> = {
  ORDER_FLOW: grantPackage,
  BALANCE_RECHARGE: creditTopUp,
  ORDER_CARD: shipCardOrder,
  BENEFIT_ACTIVITY: joinActivity,
};
