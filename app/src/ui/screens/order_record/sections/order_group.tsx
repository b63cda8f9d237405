import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Loading } from '@/app/overlay/overlay';
import { useBloc } from '@/core/bloc/use_bloc';
import { displayText } from '@/core/network/app_error';
import type { CardOrderDomain } from '@/data/source/network/models/card_order_domain';
import { NetworkDatasource } from '@/data/source/network/network_datasource';
import { RefreshList } from '@/ui/widgets/refresh_list/refresh_list';
import { useRefreshController } from '@/ui/widgets/refresh_list/refresh_controller';
import { OrderRecordItem } from '../widgets/order_record_item';
import { OrderPager } from './order_pager';

// Pages can overlap when orders arrive between two loads; the index keeps keys apart.
const keyOf = (order: CardOrderDomain, index: number) => `${index}:${order.orderNo}`;

/** One tab's paged card orders; it loads its first page as soon as it is built. */
export const _OrderGroup = function OrderGroup({ statuses }: { statuses: readonly string[] | undefined }) {
  const datasource = useBloc(NetworkDatasource);
  const controller = useRefreshController();
  const [rows, setRows] = useState<readonly CardOrderDomain[]>([]);
  const abort = useRef<AbortController | undefined>(undefined);
  const [pager] = useState(
    () =>
      new OrderPager<CardOrderDomain>(
        (page) => datasource.fetchCardOrderList(page, statuses, abort.current?.signal),
        setRows,
        (error) => Loading.toast(displayText(error)),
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
      renderItem={(order) => <OrderRecordItem order={order} />}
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
