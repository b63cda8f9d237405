/*
 * Takes orders for new cards and lists the caller's card orders. An application is checked against
 * product and SKU, its form is hashed to recognise a repeat, and only then are a payment and an
 * order row created under one number. Both a repeat and a new order end in `paymentApply`, so the
 * client gets the same kind of answer. The list is read through `readListPage`, which is given the
 * query, the sort key and the filter.
 */
import { createHash } from 'node:crypto';
import { ApiError } from '../../core/api_error.ts';
import { MINUTE } from '../../core/clock.ts';
import { readPage } from '../../core/query_params.ts';
import { readListPage } from '../../db/list_page.ts';
import { readCardOrderForm } from '../../domain/card_order_form.ts';
import { openPayment, paymentApply } from '../../domain/payment_store.ts';
import { cardOrderRecord, type CardOrderRow } from '../../records/card_order_record.ts';
import type { ProductRow, SkuRow } from '../../records/market_record.ts';
import type { Operation } from '../op_context.ts';

/** A repeat of the same form this soon is the same order (a double tap, a re-sent request). */
const REPEAT_WINDOW = 2 * MINUTE;

/**
 * The hash depends on the order of the parts. A missing entry in an array is written as null by
 * `JSON.stringify`, so it keeps its place and cannot be confused with a neighbour.
 */
const digest = (parts: unknown): string => createHash('sha256').update(JSON.stringify(parts)).digest('hex');

/** A page of the card orders, from the top or from a remembered row on (see `readListPage`). */
const cardPageSql = (fromRow: boolean) =>
  `SELECT * FROM card_orders WHERE user_id = ? AND (? = 0 OR order_status IN (SELECT value FROM json_each(?)))${fromRow ? ' AND (created_at, order_no) <= (?, ?)' : ''}
   ORDER BY created_at DESC, order_no DESC LIMIT ? OFFSET ?`;

export const cardOrderOps: Operation[] = [
  {
    name: 'applyCardOrder',
    method: 'POST',
    path: 'mop/ad/order/card/create',
    token: true,
    handle(ctx) {
      const q = ctx.q;
      const saleCode = q.text('saleCode', { max: 64 });
      if (q.code('payType', ['APP']) !== 'APP') throw new ApiError('不支持的支付方式');
      const accessId = q.int('accessId', { min: 0 });
      const productCode = q.text('productCode', { max: 64 });
      // Looking for a repeat and inserting the order share one transaction, so that a double tap
      // cannot slip between the two.
      const orderNo = ctx.sb.db.tx(() => {
        const product = ctx.sb.db.get<ProductRow>(
          'SELECT * FROM sale_products WHERE sale_code = ?',
          saleCode,
        );
        // The access id must belong to the product found by sale code; a mismatch is answered like
        // a missing product.
        if (!product || product.access_id !== accessId) throw new ApiError('商品不存在或已下架');
        const sku = ctx.sb.db.get<SkuRow>(
          'SELECT * FROM sale_skus WHERE product_code = ? AND sale_code = ?',
          productCode,
          saleCode,
        );
        if (!sku || sku.open_sale !== 1 || sku.total < 1) throw new ApiError('该规格暂不可购买');
        const form = readCardOrderForm(ctx.sb, ctx.userId, sku, q);
        const images = ['certImageFront', 'certImageBack', 'certImageFace'].map((k) =>
          q.optText(k, { max: 1024 }),
        );
        // The picture addresses count towards the hash although they are not stored in the order
        // row, so the same form with another picture is a new order.
        const formHash = digest([saleCode, accessId, productCode, form, images]);
        // The comparison is strict: a form sent exactly two minutes after the first no longer
        // matches. An order whose payment is not waiting any more does not match either, so buying
        // the same again after paying works.
        const repeat = ctx.sb.db.get<{ order_no: string }>(
          `SELECT c.order_no FROM card_orders c JOIN payments p ON p.order_no = c.order_no
           WHERE c.user_id = ? AND c.form_hash = ? AND c.created_at > ? AND p.status = 'WAIT_PAY'
           ORDER BY c.created_at DESC LIMIT 1`,
          ctx.userId,
          formHash,
          ctx.now - REPEAT_WINDOW,
        );
        if (repeat) return repeat.order_no;
        // Freight is charged once per order, not per card: 2 cards at 1990 cents with 600 freight
        // make 4580. A null freight counts as 0.
        const cents = sku.sale_cents * form.orderCount + (sku.freight_cents ?? 0);
        const no = openPayment(ctx.sb, {
          businessType: 'ORDER_CARD',
          userId: ctx.userId,
          payMode: 'WX_APP',
          amountCents: cents,
          subject: product.product_title,
        });
        // `order_cents` and `pay_cents` get the same amount, which is also what the payment was
        // opened with.
        ctx.sb.db.run(
          `INSERT INTO card_orders (order_no, user_id, sale_code, product_code, product_name, sku_title, main_image, order_status, order_time,
             receiver_name, receiver_mobile, receiver_state, receiver_city, receiver_district, receiver_address,
             order_count, order_cents, pay_cents, cert_id, cert_name, created_at, form_hash)
           VALUES (?, ?, ?, ?, ?, ?, ?, 'WAIT_BUYER_PAY', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          no,
          ctx.userId,
          saleCode,
          productCode,
          product.product_title,
          sku.sku_title,
          sku.main_image,
          ctx.now,
          form.receiverName,
          form.receiverMobile,
          form.receiverState,
          form.receiverCity,
          form.receiverDistrict,
          form.receiverAddress,
          form.orderCount,
          cents,
          cents,
          form.certId ?? null,
          form.certName ?? null,
          ctx.now,
          formHash,
        );
        return no;
      });
      return paymentApply(ctx.sb, orderNo);
    },
  },
  {
    name: 'fetchCardOrderList',
    method: 'GET',
    path: 'mop/wx/order/list',
    token: true,
    handle(ctx) {
      const page = readPage(ctx.q, 'pageNum');
      const statuses = ctx.q.textList('includeOrderStatus');
      const rows = readListPage(ctx.sb.db, {
        table: 'card_orders',
        userId: ctx.userId,
        filter: JSON.stringify(statuses),
        page: page.page,
        size: page.size,
        // `from` fills the two extra placeholders that `cardPageSql` adds when it is given, so
        // both must hinge on the same test. A status count of 0 switches the status filter off.
        rows: (from, skip) =>
          ctx.sb.db.all<CardOrderRow>(
            cardPageSql(from !== undefined),
            ctx.userId,
            statuses.length,
            JSON.stringify(statuses),
            ...(from ?? []),
            page.size,
            skip,
          ),
        // Must name the columns of the ORDER BY in the same order; the order number separates rows
        // created in the same millisecond.
        keyOf: (row) => [row.created_at, row.order_no],
      });
      return rows.map((r) => cardOrderRecord(ctx.origin, r));
    },
  },
];
