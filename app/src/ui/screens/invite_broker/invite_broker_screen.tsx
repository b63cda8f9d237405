/*
 * Shows the commission totals and the invited orders, and sends refresh, load-more and withdraw
 * requests to the invite bloc as events. Rows come back through a selector, while load outcomes
 * come through a status listener that tells the refresh controller how the footer should end.
 * Without rows an empty card replaces the list, so the controller has no list to act on until the
 * first rows arrive.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/theme';
import { AppConstants } from '@/configs/app_constants';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import type { InviteOrderDomain } from '@/data/source/network/models/invite_order_domain';
import { useRouter } from '@/routes/router_context';
import { LoadMoreEvent, RefreshIndexEvent, WithdrawCommitEvent } from '@/states/invite/invite_event';
import { useInviteStatusListener } from '@/states/invite/invite_listener';
import { InviteListSelector } from '@/states/invite/invite_selector';
import type { InviteState } from '@/states/invite/invite_state';
import { useRefreshController } from '@/ui/widgets/refresh_list/refresh_controller';
import { RefreshScrollView } from '@/ui/widgets/refresh_list/refresh_scroll_view';
import { _BrokerBackground, BROKER_RED } from './sections/broker_background';
import { _BrokerEmpty } from './sections/broker_empty';
import { _BrokerList } from './sections/broker_list';
import { _BrokerSummary } from './sections/broker_summary';
import { footerResult } from './types/footer_result';
import { InviteWithdraw } from './widgets/invite_withdraw';
import { InviteBlocKey } from '@/states/container_keys';

/** "我的佣金": the commission totals and the invited users, each ready one withdrawable. */
export default function InviteBrokerScreen() {
  const invite = useBloc(InviteBlocKey);
  const router = useRouter();
  const orders = useBlocSelector(invite, InviteListSelector);
  const controller = useRefreshController();
  const { bottom } = useSafeAreaInsets();

  // `void` drops the promise, since React would otherwise take the effect's return value for a
  // cleanup function.
  useEffect(() => void invite.add(new RefreshIndexEvent()), [invite]);

  // A status without a footer result leaves the footer as it is. The callback stays the same
  // between renders, so the effect below does not run again for each one.
  const endLoad = useCallback(
    (state: InviteState) => {
      const result = footerResult(state.status);
      if (result) controller.finishLoad(result);
    },
    [controller],
  );
  useInviteStatusListener(invite, endLoad);
  // The list appears after its first outcome: the footer starts from it.
  const hasRows = orders.length > 0;
  // Depends on whether there are rows, not on how many: growing from 20 to 25 does not run it
  // again, and later outcomes reach the footer through the listener.
  useEffect(() => {
    if (hasRows) endLoad(invite.state);
  }, [hasRows, invite, endLoad]);

  // The pushed page keeps the order it was opened with, even if the list changes beneath it.
  // `onCommit` returns the result of `add`, so the page can wait for it.
  const openWithdraw = useCallback(
    (order: InviteOrderDomain) =>
      void router.pushPage(() => (
        <InviteWithdraw order={order} onCommit={(orderNo) => invite.add(new WithdrawCommitEvent(orderNo))} />
      )),
    [router, invite],
  );

  // The promise resolves at once and does not follow the request; new rows arrive later through
  // the selector.
  const onRefresh = () => {
    void invite.add(new RefreshIndexEvent());
    return Promise.resolve();
  };
  const onLoad = () => void invite.add(new LoadMoreEvent());

  return (
    <View style={styles.page}>
      <AppConstants.appBar title="我的佣金" backgroundColor={BROKER_RED} textColor="#FFFFFF" />
      <View style={styles.fill}>
        <_BrokerBackground />
        {hasRows ? (
          <RefreshScrollView
            testID="broker-list"
            controller={controller}
            onRefresh={onRefresh}
            onLoad={onLoad}
            contentContainerStyle={[styles.content, { paddingBottom: bottom + 16 }]}
          >
            <_BrokerSummary />
            <_BrokerList orders={orders} onWithdraw={openWithdraw} />
          </RefreshScrollView>
        ) : (
          <View testID="broker-empty" style={[styles.content, styles.fill, { paddingBottom: bottom + 16 }]}>
            <_BrokerSummary />
            <_BrokerEmpty />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `content` is shared by the list and the empty view, so the summary keeps its place when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  fill: { flex: 1 },
});
