/*
 * Connects a generic paged list to the order request. The list asks for a page, and this component
 * adds the serial number and filter before passing the request on with its abort signal.
 */
import { useBloc } from '@/core/bloc/use_bloc';
import type { FlowOrderDomain } from '@/data/source/network/models/flow_order_domain';
import { PagedGroup } from '@/ui/widgets/paged/paged_group';
import { FlowRecordItem } from '../widgets/flow_record_item';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';

interface Props {
  serialNum: string | undefined;
  /**
   * Undefined means no restriction by status.
   */
  filter: readonly string[] | undefined;
}

/**
 * Kept outside the component so that both functions stay the same between renders. The order
 * number identifies a row across pages.
 */
const orderNoOf = (order: FlowOrderDomain) => order.orderNo;
const renderOrder = (order: FlowOrderDomain) => <FlowRecordItem order={order} />;

/** One tab's package orders; a failed page only ends the footer, without a toast. */
export const _OrderGroup = function OrderGroup({ serialNum, filter }: Props) {
  const datasource = useBloc(NetworkDatasourceKey);
  return (
    <PagedGroup
      fetch={(page, signal) => datasource.fetchFlowOrderList(page, serialNum, filter, signal)}
      rowKey={orderNoOf}
      renderRow={renderOrder}
    />
  );
};
