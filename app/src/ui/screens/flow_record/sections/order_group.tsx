import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useBloc } from '@/core/bloc/use_bloc';
import type { FlowOrderDomain } from '@/data/source/network/models/flow_order_domain';
import { NetworkDatasource } from '@/data/source/network/network_datasource';
import { RefreshList } from '@/ui/widgets/refresh_list/refresh_list';
import { useRefreshController } from '@/ui/widgets/refresh_list/refresh_controller';
import { FlowRecordItem } from '../widgets/flow_record_item';
import { OrderPager } from './order_pager';

interface Props {
  serialNum: string | undefined;
  filter: readonly string[] | undefined;
}

// Pages can overlap when orders arrive between two loads; the index keeps keys apart.
const keyOf = (order: FlowOrderDomain, index: number) => `${index}:${order.orderNo}`;

/** One tab's paged orders; it loads its first page as soon as it is built. */
export const _OrderGroup = function OrderGroup({ serialNum, filter }: Props) {
  const datasource = useBloc(NetworkDatasource);
  const controller = useRefreshController();
  const [rows, setRows] = useState<readonly FlowOrderDomain[]>([]);
  const abort = useRef<AbortController | undefined>(undefined);
  const [pager] = useState(
    () =>
      new OrderPager(
        (page) => datasource.fetchFlowOrderList(page, serialNum, filter, abort.current?.signal),
        setRows,
      ),
  );

  // The first page comes in under the refresh header, so the wait shows.
  useEffect(() => {
    const own = new AbortController();
    abort.current = own;
    controller.callRefresh();
    return () => own.abort();
  }, [controller]);

  const onRefresh = useCallback(async () => {
    const outcome = await pager.refresh();
    controller.finishLoad(outcome);
    return outcome === 'fail' ? 'fail' : 'success';
  }, [pager, controller]);

  const onLoad = useCallback(() => pager.loadMore(), [pager]);

  return (
    <RefreshList
      data={rows}
      keyExtractor={keyOf}
      renderItem={(order) => <FlowRecordItem order={order} />}
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      itemInset={16}
      rowGap={10}
      contentContainerStyle={styles.content}
    />
  );
};

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 16 },
});
