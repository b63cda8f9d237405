/*
 * Draws the two package tabs and keeps the flow container informed of the open one. The selected
 * index is read from the container, and a tap only sends an event, so the highlight moves when the
 * container's state changes and not on the tap itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { SwitchPackageTabEvent } from '@/states/flow/flow_event';
import { PackageTabIndexSelector } from '@/states/flow/flow_selector';
import { AppText } from '@/ui/widgets/app_text';
import { IconColor } from '@/ui/widgets/icon_font';
import { FlowBlocKey } from '@/states/container_keys';

/**
 * The position in this array is the value sent to the container: a tap on the second label sends
 * 1. Changing the order changes what each index means here. The labels also serve as React keys,
 * so they must differ.
 */
const TABS = ['本期套餐', '下期套餐'] as const;
const TAB_GLYPH = 58883;
const SELECTED = '#4C94EA';

/** "本期套餐" / "下期套餐": the open tab lives in the container, so it survives reloads. */
export const _PackageTabs = function PackageTabs() {
  const bloc = useBloc(FlowBlocKey);
  const index = useBlocSelector(bloc, PackageTabIndexSelector);
  return (
    <View style={styles.row}>
      <IconColor code={TAB_GLYPH} size={20} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {TABS.map((label, i) => {
          // An index other than 0 or 1 would leave both tabs unmarked.
          const selected = i === index;
          return (
            <Tappable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              accessibilityState={{ selected }}
              onPress={() => void bloc.add(new SwitchPackageTabEvent(i))}
              style={styles.tab}
            >
              <AppText style={[styles.label, selected && styles.selected]}>{label}</AppText>
              <View style={[styles.mark, selected && styles.markOn]} />
            </Tappable>
          );
        })}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, height: 40 },
  tab: { paddingHorizontal: 10, height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: colors.text },
  selected: { color: SELECTED, fontWeight: '600' },
  mark: { marginTop: 4, width: 18, height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  markOn: { backgroundColor: SELECTED },
});
