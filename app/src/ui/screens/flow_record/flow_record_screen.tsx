/*
 * Puts an app bar over a set of tabs and gives each tab its own order group. The tab supplies the
 * status filter and the screen supplies the serial number, so the groups differ in the filter
 * alone. Loading and paging happen below this level.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppConstants } from '@/configs/app_constants';
import { PagedTabs } from '@/ui/widgets/paged/paged_tabs';
import { _OrderGroup } from './sections/order_group';
import { recordTabs } from './types/tab_item';

/** The package orders of one card, or of all the user's cards when `serialNum` is absent. */
export default function FlowRecordScreen({ serialNum }: { serialNum?: string }) {
  // Changing what a tab lists means changing its filter in the tab table, not this render
  // function.
  return (
    <View style={styles.page}>
      <AppConstants.appBar title="流量充值记录" />
      <PagedTabs
        tabs={recordTabs}
        look={tabLook}
        renderPage={(tab) => <_OrderGroup serialNum={serialNum} filter={tab.filter} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});

/**
 * The underline keeps its size while transparent, and underlineOn changes just the colour, so
 * selecting a tab does not shift the layout.
 */
const tabLook = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  caption: { fontSize: 15, color: colors.textSecondary },
  selected: { color: colors.text, fontWeight: '600' },
  underline: { width: 20, height: 3, borderRadius: 1.5, marginTop: 8, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: colors.accent },
});
