import { CardOrderStatus } from '@/data/source/network/models/codes';

/** A tab of the card orders: its caption and the order statuses it lists (none: all). */
export interface _TabItem {
  readonly caption: string;
  readonly statuses: readonly string[] | undefined;
}

export const orderTabs: readonly _TabItem[] = Object.freeze([
  { caption: '全部', statuses: undefined },
  { caption: '待发货', statuses: Object.freeze([CardOrderStatus.WAIT_SEND_GOODS]) },
]);
