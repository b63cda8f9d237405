/*
 * Serves a broker's invite index and withdraws the commission of one invite order. Both operations
 * work on rows of the signed-in user. The withdrawal checks and updates in one transaction, then
 * answers with a freshly read index, so the caller needs no second request.
 */
import { ApiError } from '../../core/api_error.ts';
import { readPage } from '../../core/query_params.ts';
import { brokerIndexRecord } from '../../domain/broker_summary.ts';
import type { Operation } from '../op_context.ts';

export const inviteOps: Operation[] = [
  {
    name: 'fetchBrokerIndex',
    method: 'GET',
    path: 'mop/wx/invite/broker/index',
    token: true,
    handle(ctx) {
      const statuses = ctx.q.textList('includeBrokerStatus');
      return brokerIndexRecord(ctx.sb, ctx.origin, ctx.userId, readPage(ctx.q, 'pageNum'), statuses);
    },
  },
  {
    name: 'brokerWithdraw',
    method: 'POST',
    path: 'mop/wx/invite/broker/withdraw',
    token: true,
    handle(ctx) {
      const orderNo = ctx.q.text('orderNo', { max: 64 });
      ctx.sb.db.tx(() => {
        const row = ctx.sb.db.get<{ broker_status: string; active_time: number | null }>(
          'SELECT broker_status, active_time FROM invite_orders WHERE order_no = ? AND broker_id = ?',
          orderNo,
          ctx.userId,
        );
        // An order of another broker gets this same error, because the query also matches
        // broker_id.
        if (!row) throw new ApiError('邀请订单不存在');
        if (row.broker_status !== 'WAIT') throw new ApiError('该笔佣金已提现');
        // A null active_time means the invited friend has not activated yet; the order stays in
        // WAIT and can be withdrawn later.
        if (row.active_time === null) throw new ApiError('好友尚未激活，暂不可提现');
        ctx.sb.db.run(
          "UPDATE invite_orders SET broker_status = 'WITHDRAW', withdrawn_at = ? WHERE order_no = ? AND broker_status = 'WAIT'",
          ctx.now,
          orderNo,
        );
      });
      // The reply is the first 20 records with no status filter, whatever page or filter the
      // caller was viewing.
      return brokerIndexRecord(ctx.sb, ctx.origin, ctx.userId, { size: 20, offset: 0 }, []);
    },
  },
];
