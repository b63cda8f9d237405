import { AppImages, type AppImage } from '@/configs/app_images';
import { CardOrderStatus } from '@/data/source/network/models/codes';

/** A status stamp and the wording its artwork carries (read out by screen readers). */
export interface StatusLabel {
  readonly image: AppImage;
  readonly text: string;
}

const labels: Readonly<Record<string, StatusLabel>> = {
  [CardOrderStatus.ORDER_PENDING]: { image: AppImages.iconLabelPending, text: '处理中' },
  [CardOrderStatus.ORDER_CLOSED]: { image: AppImages.iconLabelClosed, text: '已关闭' },
  [CardOrderStatus.ORDER_COMPLETE]: { image: AppImages.iconLabelComplete, text: '已完成' },
  [CardOrderStatus.WAIT_BUYER_PAY]: { image: AppImages.iconLabelWaitPay, text: '待付款' },
  [CardOrderStatus.WAIT_SEND_GOODS]: { image: AppImages.iconLabelWaitSend, text: '待发货' },
  [CardOrderStatus.WAIT_BUYER_CONFIRM]: { image: AppImages.iconLabelWaitConfirm, text: '待收货' },
};

/** The stamp of an order's status; none for a status the app does not know. */
export function statusLabelOf(orderStatus: string): StatusLabel | undefined {
  return Object.hasOwn(labels, orderStatus) ? labels[orderStatus] : undefined;
}
