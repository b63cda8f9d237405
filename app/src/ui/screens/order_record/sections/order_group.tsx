/*
 * Connects the generic paged list to card orders. The list asks for a page by number, and the
 * request carries this tab's statuses along with the list's own signal. A failure is turned into
 * display text and shown by the overlay service.
 */
import { useCallback } from 'react';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { useBloc, useService } from '@/core/bloc/use_bloc';
import { displayText } from '@/core/network/app_error';
import type { CardOrderDomain } from '@/data/source/network/models/card_order_domain';
import { PagedGroup } from '@/ui/widgets/paged/paged_group';
import { OrderRecordItem } from '../widgets/order_record_item';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';

/**
 * Order numbers are the row keys, so two rows must not share one. Declared outside the component,
 * this function and renderOrder keep the same identity across renders.
 */
const orderNoOf = (order: CardOrderDomain) => order.orderNo;
const renderOrder = (order: CardOrderDomain) => <OrderRecordItem order={order} />;

/** One tab's card orders; a failed page is toasted as well as ending the footer. */
export const _OrderGroup = function OrderGroup({ statuses }: { statuses: readonly string[] | undefined }) {
  const datasource = useBloc(NetworkDatasourceKey);
  const overlay = useService(LoadingOverlay);
  // Keeps its identity until the overlay service changes.
  const toastFailure = useCallback((error: unknown) => overlay.toast(displayText(error)), [overlay]);
  return (
    <PagedGroup
      fetch={(page, signal) => datasource.fetchCardOrderList(page, statuses, signal)}
      rowKey={orderNoOf}
      renderRow={renderOrder}
      onFailure={toastFailure}
      label="订单列表"
    />
  );
};
