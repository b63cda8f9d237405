/*
 * Shapes the row of a data order into the record shown for it, with amounts converted from cents
 * and times formatted. The flow card module reads these rows and maps both its current and its
 * next orders through here.
 */
import { formatDateTime } from '../core/clock.ts';
import { yuan } from '../core/money.ts';

export interface FlowOrderRow {
  order_no: string;
  user_id: number;
  serial_num: string;
  virtual_num: string;
  product_name: string | null;
  package_id: number;
  /**
   * Passed on as it is, so a missing name appears as null in the JSON, whereas a missing
   * `product_name` drops its key.
   */
  package_name: string | null;
  package_type: string;
  order_status: string;
  order_cents: number;
  pay_cents: number;
  pay_type: string;
  order_time: number;
  valid_date: number;
  expire_date: number;
  flow_total: number;
  flow_used: number;
  flow_value: number | null;
  face_code: string | null;
  face_credit_cents: number;
}

/** `FlowOrderDomain`. */
export function flowOrderRecord(o: FlowOrderRow): Record<string, unknown> {
  // Used and left are sent only for an order in force. With 1000 in total and 250 used, a valid
  // order shows 250 and 750; in any other state only the total of 1000 is sent.
  const valid = o.order_status === 'ORDER_VALID';
  return {
    orderNo: o.order_no,
    serialNum: o.serial_num,
    virtualNum: o.virtual_num,
    productName: o.product_name ?? undefined,
    packageName: o.package_name,
    orderStatus: o.order_status,
    orderAmount: yuan(o.order_cents),
    payType: o.pay_type,
    orderTime: formatDateTime(o.order_time),
    validDate: formatDateTime(o.valid_date),
    expireDate: formatDateTime(o.expire_date),
    payAmount: yuan(o.pay_cents),
    flowUsed: valid ? o.flow_used : undefined,
    flowLeft: valid ? o.flow_total - o.flow_used : undefined,
    flowTotal: o.flow_total,
  };
}
