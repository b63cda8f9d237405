import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppConstants } from '@/configs/app_constants';
import { _OrderGroup } from './sections/order_group';
import { RecordTabBar } from './sections/record_tab_bar';
import { recordTabs } from './types/tab_item';

/** The package orders of one card, or of all the user's cards when `serialNum` is absent. */
export default function FlowRecordScreen({ serialNum }: { serialNum?: string }) {
  const [index, setIndex] = useState(0);
  // A tab's group is built the first time it shows, then kept with its rows.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (next: number) => {
    setIndex(next);
    setBuilt((set) => (set.has(next) ? set : new Set(set).add(next)));
  };
  return (
    <View style={styles.page}>
      <AppConstants.appBar title="流量充值记录" />
      <RecordTabBar tabs={recordTabs} index={index} onSelect={select} />
      {recordTabs.map((tab, i) =>
        built.has(i) ? (
          <View key={tab.caption} style={[styles.group, i !== index && styles.hidden]}>
            <_OrderGroup serialNum={serialNum} filter={tab.filter} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  group: { flex: 1 },
  hidden: { display: 'none' },
});
