/*
 * Lays an app bar over a pager whose pages come from one shared tab list. The rendered tab hands
 * its statuses to an order group, which does the loading; undefined statuses mean no filter, while
 * the second tab passes just the waiting-to-ship status.
 */
import { StyleSheet, View } from 'react-native';
import { AppConstants } from '@/configs/app_constants';
import { PagedTabs } from '@/ui/widgets/paged/paged_tabs';
import { _OrderGroup } from './sections/order_group';
import { orderTabs } from './types/tab_item';

/** "我的订单": the user's SIM card orders from the market, all of them or those waiting to ship. */
export default function OrderRecordScreen() {
  return (
    <View style={styles.page}>
      <AppConstants.appBar title="我的订单" />
      <PagedTabs
        tabs={orderTabs}
        look={tabLook}
        renderPage={(tab) => <_OrderGroup statuses={tab.statuses} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
});

/**
 * The underline keeps its height of 2 while transparent, and underlineOn changes nothing but its
 * colour, so adding that style does not move the caption.
 */
const tabLook = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingHorizontal: 24, paddingVertical: 16 },
  tab: { flex: 1, alignItems: 'stretch' },
  caption: { fontSize: 18, color: '#808080', textAlign: 'center' },
  selected: { color: '#000000', fontWeight: '600' },
  underline: { height: 2, marginHorizontal: 44, marginTop: 6, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: '#000000' },
});
