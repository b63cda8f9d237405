/*
 * Turns the row of a card order into the record sent to the app. Null columns become undefined, so
 * their keys vanish from the JSON instead of appearing as null. Amounts are held in cents and
 * leave as plain numbers, and the image reference is expanded against the caller's origin.
 */
import { formatOptional } from '../core/clock.ts';
import { imageUrl } from '../core/origin.ts';

export interface CardOrderRow {
  order_no: string;
  sale_code: string | null;
  product_name: string | null;
  sku_title: string | null;
  /**
   * A reference that goes through `imageUrl` only when it is present, so a missing image gives no
   * link at all.
   */
  main_image: string | null;
  order_status: string;
  order_time: number | null;
  receiver_name: string | null;
  receiver_mobile: string | null;
  receiver_state: string | null;
  receiver_city: string | null;
  receiver_district: string | null;
  receiver_address: string | null;
  delivery_time: number | null;
  delivery_company: string | null;
  delivery_num: string | null;
  /**
   * Also decides `openBind`: a card number gives true, while null leaves the key out and does not
   * send false.
   */
  serial_num: string | null;
  virtual_num: string | null;
  order_cents: number | null;
  pay_cents: number | null;
  remark: string | null;
  /** The list's order (newest first). */
  created_at: number;
}

/**
 * Null and zero stay apart: null gives undefined and the key is dropped, 0 gives 0, and 1990 gives
 * 19.9.
 */
const money = (cents: number | null): number | undefined => (cents === null ? undefined : cents / 100);

/** `CardOrderDomain`. */
export const cardOrderRecord = (origin: string, o: CardOrderRow): Record<string, unknown> => ({
  orderNo: o.order_no,
  saleCode: o.sale_code ?? undefined,
  productName: o.product_name ?? undefined,
  orderStatus: o.order_status,
  orderTime: formatOptional(o.order_time),
  receiverName: o.receiver_name ?? undefined,
  receiverMobile: o.receiver_mobile ?? undefined,
  receiverState: o.receiver_state ?? undefined,
  receiverCity: o.receiver_city ?? undefined,
  receiverDistrict: o.receiver_district ?? undefined,
  receiverAddress: o.receiver_address ?? undefined,
  deliveryTime: formatOptional(o.delivery_time),
  deliveryCompany: o.delivery_company ?? undefined,
  deliveryNum: o.delivery_num ?? undefined,
  serialNum: o.serial_num ?? undefined,
  virtualNum: o.virtual_num ?? undefined,
  openBind: o.serial_num !== null ? true : undefined,
  saleChannel: 'APP',
  remark: o.remark ?? undefined,
  skuTitle: o.sku_title ?? undefined,
  mainImage: o.main_image === null ? undefined : imageUrl(origin, o.main_image),
  payAmount: money(o.pay_cents),
  orderAmount: money(o.order_cents),
});
