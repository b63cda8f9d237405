import { FlowOrderStatus } from '@/data/source/network/models/codes';

/** A tab of the records: its caption and the order statuses it lists (none: all). */
export interface _TabItem {
  readonly caption: string;
  readonly filter: readonly string[] | undefined;
}

export const recordTabs: readonly _TabItem[] = Object.freeze([
  { caption: '全部', filter: undefined },
  { caption: '待生效', filter: Object.freeze([FlowOrderStatus.WAIT_EFFECT]) },
]);
