import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { colors } from '@/app/theme';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { FlowIndexEvent } from '@/states/flow/flow_event';
import { KeptFiguresSelector, RechargeFlowStatusSelector } from '@/states/flow/flow_selector';
import { FlowStateStatus } from '@/states/flow/flow_state';
import { useRefreshController } from '@/ui/widgets/refresh_list/refresh_controller';
import { _Background } from './sections/background';
import { _BottomGuide } from './sections/bottom_guide';
import { _FlowAppBar } from './sections/flow_app_bar';
import { _FlowBody } from './sections/flow_body';
import { _FlowError } from './sections/flow_error';
import { _FlowInitial } from './sections/flow_initial';
import { OutsideTapProvider } from './widgets/outside_tap';
import { FlowBlocKey } from '@/states/container_keys';

/** Scrolled this far, the app bar is fully opaque. */
const OPAQUE_OFFSET = 200;

/** The "充值" tab: the selected card, its figures and status, and the guide banner at the bottom. */
export default function RechargeFlowScreen() {
  const bloc = useBloc(FlowBlocKey);
  const status = useBlocSelector(bloc, RechargeFlowStatusSelector);
  const kept = useBlocSelector(bloc, KeptFiguresSelector);
  const refresh = useRefreshController();
  const [opacity, setOpacity] = useState(0);

  const load = useCallback(() => {
    void bloc.add(new FlowIndexEvent({ onLoaded: () => refresh.finishRefresh() }));
  }, [bloc, refresh]);

  // Kept figures loading at mount: the start's sign-in already asked for the card.
  const startLoading = useRef(kept && status === FlowStateStatus.loading);
  useEffect(() => {
    if (!startLoading.current) load();
    startLoading.current = false;
  }, [load]);

  // A failed load removes the list with its running header; ended here, it is not
  // still spinning (and refusing new pulls) when a retry brings the list back.
  useEffect(() => {
    if (status === FlowStateStatus.loadFailure) refresh.finishRefresh('none');
  }, [status, refresh]);

  const listShown = status === FlowStateStatus.loading || status === FlowStateStatus.loadSuccess;
  // A list that comes back (after the failure page) starts at the top, so the bar
  // must not keep the opacity of the list that was removed.
  useEffect(() => {
    if (!listShown) setOpacity(0);
  }, [listShown]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    setOpacity(Math.min(1, Math.max(0, offset / OPAQUE_OFFSET)));
  }, []);

  let body: ReactNode = null;
  if (status === FlowStateStatus.initial)
    body = (
      <_Background>
        <_FlowInitial />
      </_Background>
    );
  else if (status === FlowStateStatus.loadFailure)
    body = (
      <_Background>
        <_FlowError />
      </_Background>
    );
  else if (listShown) body = <_FlowBody controller={refresh} onRefresh={load} onScroll={onScroll} />;

  return (
    <OutsideTapProvider style={styles.page} testID="recharge-flow">
      {/* First in the Tab order as it is on screen; drawn over the body by its own zIndex. */}
      <_FlowAppBar opacity={listShown ? opacity : 0} inert={kept} />
      <View style={styles.body}>{body}</View>
      {kept ? null : <_BottomGuide />}
    </OutsideTapProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
