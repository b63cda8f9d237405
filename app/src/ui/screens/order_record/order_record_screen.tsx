import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConstants } from '@/configs/app_constants';
import { _OrderGroup } from './sections/order_group';
import { _OrderTabBar } from './sections/order_tab_bar';
import { orderTabs } from './types/tab_item';

/** "我的订单": the user's SIM card orders from the market, all of them or those waiting to ship. */
export default function OrderRecordScreen() {
  const [index, setIndex] = useState(0);
  // A tab's list is built the first time it shows, then kept with its pages and scroll position.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (next: number) => {
    setIndex(next);
    setBuilt((set) => (set.has(next) ? set : new Set(set).add(next)));
  };
  return (
    <View style={styles.page}>
      <AppConstants.appBar title="我的订单" />
      <_OrderTabBar tabs={orderTabs} index={index} onSelect={select} />
      {orderTabs.map((tab, i) =>
        built.has(i) ? (
          <View key={tab.caption} style={[styles.group, i !== index && styles.hidden]}>
            <_OrderGroup statuses={tab.statuses} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  group: { flex: 1 },
  hidden: { display: 'none' },
});
