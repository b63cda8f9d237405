/*
 * Lists the caller's flow package orders and gathers what the recharge page offers: packages and
 * balance amounts. The order list is read through `readListPage`, which gets the query, its filter
 * and its sort key from here. In both operations the card is optional, but a serial that is sent
 * goes through `ownedCard` first.
 */
import { ApiError } from '../../core/api_error.ts';
import { readPage } from '../../core/query_params.ts';
import { readListPage } from '../../db/list_page.ts';
import { hasJoined, ownedCard } from '../../domain/card_queries.ts';
import { faceRecord, facesOfScope } from '../../records/face_record.ts';
import { flowOrderRecord, type FlowOrderRow } from '../../records/flow_order_record.ts';
import { offeredPackages } from '../../records/package_record.ts';
import type { Operation } from '../op_context.ts';

/** A page of the flow orders, from the top or from a remembered row on (see `readListPage`). */
const flowPageSql = (fromRow: boolean) =>
  `SELECT * FROM flow_orders WHERE user_id = ? AND (? IS NULL OR serial_num = ?)
     AND (? = 0 OR order_status IN (SELECT value FROM json_each(?)))${fromRow ? ' AND (order_time, order_no) <= (?, ?)' : ''}
   ORDER BY order_time DESC, order_no DESC LIMIT ? OFFSET ?`;

export const flowListOps: Operation[] = [
  {
    name: 'fetchFlowOrderList',
    method: 'GET',
    path: 'mop/wx/order/flow/list',
    token: true,
    handle(ctx) {
      const page = readPage(ctx.q, 'pageIndex');
      const serial = ctx.q.optText('serialNum', { max: 32 });
      // Called for its check alone; the card it returns is not needed.
      if (serial !== undefined) ownedCard(ctx.sb, ctx.userId, serial);
      const statuses = ctx.q.textList('includeOrderStatus');
      // Serial and statuses both go into `filter`, because both decide which rows the query
      // yields.
      const rows = readListPage(ctx.sb.db, {
        table: 'flow_orders',
        userId: ctx.userId,
        filter: JSON.stringify([serial ?? null, statuses]),
        page: page.page,
        size: page.size,
        // The values follow the placeholders in order: a null serial or a status count of 0
        // switches that filter off, and `from` adds its two values only when the SQL has room for
        // them.
        rows: (from, skip) =>
          ctx.sb.db.all<FlowOrderRow>(
            flowPageSql(from !== undefined),
            ctx.userId,
            serial ?? null,
            serial ?? null,
            statuses.length,
            JSON.stringify(statuses),
            ...(from ?? []),
            page.size,
            skip,
          ),
        // Has to match the ORDER BY columns, or a page would continue from the wrong row.
        keyOf: (row) => [row.order_time, row.order_no],
      });
      return rows.map(flowOrderRecord);
    },
  },
  {
    name: 'fetchFaceIndex',
    method: 'GET',
    path: 'mop/wx/face/index',
    token: true,
    handle(ctx) {
      if (ctx.q.code('faceType', ['ACTIVE']) !== 'ACTIVE') throw new ApiError('不支持的面额类型');
      const serial = ctx.q.optText('serialNum', { max: 32 });
      // Without a serial the card stays undefined, and offers tied to an activity are then left
      // out below.
      const card = serial === undefined ? undefined : ownedCard(ctx.sb, ctx.userId, serial);
      const packageId = ctx.q.optInt('packageId', { min: 1 });
      if (
        packageId !== undefined &&
        !ctx.sb.db.get('SELECT 1 FROM packages WHERE package_id = ?', packageId)
      ) {
        throw new ApiError('套餐不存在');
      }
      // An activity offer needs a card that has not joined that activity yet.
      const faces = facesOfScope(ctx.sb, 'BALANCE').filter(
        (f) =>
          !f.activity_code || (card !== undefined && !hasJoined(ctx.sb, card.serial_num, f.activity_code)),
      );
      // Without a card the status is undefined and the comparison gives true; only a destroyed
      // card turns the flag to false.
      return {
        flowPackages: offeredPackages(ctx.sb, ctx.now, card?.card_status !== 'DESTROY'),
        rechargeFaceList: faces.map((f) => faceRecord(ctx.sb, ctx.origin, f, card?.serial_num)),
      };
    },
  },
];
