/*
 * Loads the joined activities once per `serialNum` and draws them as a scrolling list. The reply
 * goes into `orders`; while that is empty the page shows `_OrderEmpty`, so waiting, failing and
 * having nothing look the same. Each order is drawn by its own `ActivityOrderItem`, which also
 * receives the time of this render.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppConstants } from '@/configs/app_constants';
import { useBloc } from '@/core/bloc/use_bloc';
import type { ActivityOrderDomain } from '@/data/source/network/models/activity_order_domain';
import { _OrderEmpty } from './sections/order_empty';
import { ActivityOrderItem } from './widgets/activity_order_item';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';

/** "已订业务": the activities the user joined, of one card or of all of them. */
export default function ActivityOrderScreen({ serialNum }: { serialNum?: string }) {
  const network = useBloc(NetworkDatasourceKey);
  const [orders, setOrders] = useState<readonly ActivityOrderDomain[]>([]);

  useEffect(() => {
    const abort = new AbortController();
    // A failed load keeps the empty view, without a message.
    network.fetchActivityOrder(serialNum, abort.signal).then(
      (list) => setOrders(list ?? []),
      () => undefined,
    );
    // Runs on unmount and before a load for another `serialNum`; a rejection caused by the abort
    // ends in the empty handler above.
    return () => abort.abort();
  }, [network, serialNum]);

  // One instant for the whole render, so all coupons are sorted into this or next month against
  // the same moment.
  const now = new Date();
  return (
    <View style={styles.page}>
      <AppConstants.appBar title="已订业务" />
      {orders.length === 0 ? (
        <_OrderEmpty />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {orders.map((order) => (
            <ActivityOrderItem key={order.orderNo} order={order} now={now} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  list: { paddingVertical: 12, gap: 8 },
});
