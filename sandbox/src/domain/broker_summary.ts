/*
 * Sums up a broker's invite orders and builds the index record from those sums plus one page of
 * rows. Amounts stay in integer cents through the SQL and pass through yuan only when the record
 * is built. The sums cover the broker's whole set of orders, whatever page or status filter is
 * asked for.
 */
import { formatOptional } from '../core/clock.ts';
import { yuan } from '../core/money.ts';
import { imageUrl } from '../core/origin.ts';
import type { SandboxContext } from '../sandbox_context.ts';

interface InviteRow {
  order_no: string;
  broker_status: string;
  rmd_cents: number;
  order_time: string;
  head_img: string | null;
  nickname: string | null;
  active_time: number | null;
}

interface Totals {
  orders: number;
  total: number;
  frozen: number;
  withdrawn: number;
  withdrawable: number;
}

/**
 * A WAIT row is frozen while active_time is null and withdrawable once it is set. Rows of 500
 * (WAIT, no time), 300 (WAIT, with time) and 200 (WITHDRAW) give total 1000, frozen 500,
 * withdrawable 300, withdrawn 200. SUM over no rows is null, hence each COALESCE.
 */
function totals(sb: SandboxContext, brokerId: number): Totals {
  const t = sb.db.get<Totals>(
    `SELECT COUNT(*) AS orders, COALESCE(SUM(rmd_cents), 0) AS total,
       COALESCE(SUM(CASE WHEN broker_status = 'WAIT' AND active_time IS NULL THEN rmd_cents END), 0) AS frozen,
       COALESCE(SUM(CASE WHEN broker_status = 'WITHDRAW' THEN rmd_cents END), 0) AS withdrawn,
       COALESCE(SUM(CASE WHEN broker_status = 'WAIT' AND active_time IS NOT NULL THEN rmd_cents END), 0) AS withdrawable
     FROM invite_orders WHERE broker_id = ?`,
    brokerId,
  );
  return t ?? { orders: 0, total: 0, frozen: 0, withdrawn: 0, withdrawable: 0 };
}

/** What `totals` counts as withdrawable, read from the rows that are. */
export const withdrawableCents = (sb: SandboxContext, brokerId: number): number =>
  sb.db.get<{ cents: number }>(
    "SELECT COALESCE(SUM(rmd_cents), 0) AS cents FROM invite_orders WHERE broker_id = ? AND broker_status = 'WAIT' AND active_time IS NOT NULL",
    brokerId,
  )?.cents ?? 0;
export const withdrawnCents = (sb: SandboxContext, brokerId: number): number =>
  totals(sb, brokerId).withdrawn;

/** `BrokerIndexDomain` with one page of invited users. */
export function brokerIndexRecord(
  sb: SandboxContext,
  origin: string,
  brokerId: number,
  page: { size: number; offset: number },
  statuses: string[],
): Record<string, unknown> {
  const t = totals(sb, brokerId);
  // With no statuses the first parameter is '' and the filter is skipped; otherwise json_each
  // unpacks the whole list from a single bound parameter.
  const rows = sb.db.all<InviteRow>(
    `SELECT * FROM invite_orders WHERE broker_id = ? AND (? = '' OR broker_status IN (SELECT value FROM json_each(?)))
     ORDER BY sort_index LIMIT ? OFFSET ?`,
    brokerId,
    statuses.length ? 'filter' : '',
    JSON.stringify(statuses),
    page.size,
    page.offset,
  );
  return {
    orderTotal: t.orders,
    benefitTotal: yuan(t.total),
    benefitFreeze: yuan(t.frozen),
    benefitWithdraw: yuan(t.withdrawn),
    inviteOrders: rows.map((r) => ({
      orderNo: r.order_no,
      brokerStatus: r.broker_status,
      rmdBroker: yuan(r.rmd_cents),
      orderTime: r.order_time,
      headImg: r.head_img ? imageUrl(origin, r.head_img) : undefined,
      nickname: r.nickname ?? undefined,
      activeTime: formatOptional(r.active_time),
    })),
  };
}
