import { memo, useDeferredValue } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { CardIndexSelector, KeptFiguresSelector } from '@/states/flow/flow_selector';
import type { RefreshController } from '@/ui/widgets/refresh_list/refresh_controller';
import { RefreshScrollView } from '@/ui/widgets/refresh_list/refresh_scroll_view';
import { _Background } from './background';
import { _BenefitFace } from './benefit_face';
import { _BindGuide } from './bind_guide';
import { _FlowActivity } from './flow_activity';
import { _FlowInfo } from './flow_info';
import { _FlowPackage } from './flow_package';
import { _FlowTip } from './flow_tip';
import { FlowBlocKey } from '@/states/container_keys';

interface Props {
  controller: RefreshController;
  onRefresh: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The loaded page: pull to refresh (the refresh ends when the load reports back,
 * never on its own), no load-more. Without a bound card only the figures and
 * the bind guide are shown.
 */
export const _FlowBody = memo(function FlowBody({ controller, onRefresh, onScroll }: Props) {
  const bloc = useBloc(FlowBlocKey);
  const index = useBlocSelector(bloc, CardIndexSelector);
  // Figures kept from the last start show alone: packages, offers and popups wait for fresh ones.
  const kept = useBlocSelector(bloc, KeptFiguresSelector);
  const hasCards = index !== undefined && index.cardList.length > 0;
  // The figures show in the first frame; what lies below them is drawn in the pass after.
  const rest = useDeferredValue(!kept, false);
  return (
    <RefreshScrollView
      controller={controller}
      onRefresh={onRefresh}
      onScroll={onScroll}
      contentContainerStyle={styles.content}
      testID="flow-body"
    >
      <_Background>
        <View style={styles.column}>
          <_FlowInfo />
          {!rest ? null : hasCards ? (
            <>
              <_BenefitFace />
              <_FlowActivity />
              <_FlowPackage />
              <_FlowTip />
            </>
          ) : (
            <_BindGuide />
          )}
        </View>
      </_Background>
    </RefreshScrollView>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  column: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
});
