import { ApiError } from '../../core/api_error.ts';
import { readPage } from '../../core/query_params.ts';
import { hasJoined, ownedCard } from '../../domain/card_queries.ts';
import { faceRecord, facesOfScope } from '../../records/face_record.ts';
import { flowOrderRecord, type FlowOrderRow } from '../../records/flow_order_record.ts';
import { offeredPackages } from '../../records/package_record.ts';
import type { Operation } from '../op_context.ts';

export const flowListOps: Operation[] = [
  {
    name: 'fetchFlowOrderList',
    method: 'GET',
    path: 'mop/wx/order/flow/list',
    token: true,
    handle(ctx) {
      const page = readPage(ctx.q, 'pageIndex');
      const serial = ctx.q.optText('serialNum', { max: 32 });
      if (serial !== undefined) ownedCard(ctx.sb, ctx.userId, serial);
      const statuses = ctx.q.textList('includeOrderStatus');
      const rows = ctx.sb.db.all<FlowOrderRow>(
        `SELECT * FROM flow_orders WHERE user_id = ? AND (? IS NULL OR serial_num = ?)
           AND (? = 0 OR order_status IN (SELECT value FROM json_each(?)))
         ORDER BY order_time DESC, order_no DESC LIMIT ? OFFSET ?`,
        ctx.userId,
        serial ?? null,
        serial ?? null,
        statuses.length,
        JSON.stringify(statuses),
        page.size,
        page.offset,
      );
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
      return {
        flowPackages: offeredPackages(ctx.sb, ctx.now, card?.card_status !== 'DESTROY'),
        rechargeFaceList: faces.map((f) => faceRecord(ctx.sb, ctx.origin, f, card?.serial_num)),
      };
    },
  },
];
