/*
 * Joins the operation lists of the separate areas into one table and derives the set of names from
 * it. An operation added to a joined list appears in both by itself, while a new list has to be
 * spread in here.
 */
import type { Operation } from './op_context.ts';
import { accountOps } from './ops/account_ops.ts';
import { activityOps } from './ops/activity_ops.ts';
import { cardOps } from './ops/card_ops.ts';
import { cardOrderOps } from './ops/card_order_ops.ts';
import { certOps } from './ops/cert_ops.ts';
import { complaintOps } from './ops/complaint_ops.ts';
import { flowListOps } from './ops/flow_list_ops.ts';
import { inviteOps } from './ops/invite_ops.ts';
import { marketOps } from './ops/market_ops.ts';
import { paymentOps } from './ops/payment_ops.ts';

/** Every server operation the app calls, by the app's own name; faults are set by these names. */
export const OPERATIONS: readonly Operation[] = [
  ...accountOps,
  ...cardOps,
  ...paymentOps,
  ...flowListOps,
  ...marketOps,
  ...certOps,
  ...cardOrderOps,
  ...activityOps,
  ...inviteOps,
  ...complaintOps,
];

/**
 * Built once at load; equal names would fold into one entry.
 */
export const OPERATION_NAMES: ReadonlySet<string> = new Set(OPERATIONS.map((o) => o.name));
