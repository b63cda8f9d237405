/*
 * Joins the service bloc to a paged list. The home bloc supplies the user; the service bloc
 * supplies the status, the entries and whether the last page is reached. The effects and the
 * list's load callback add events to the service bloc, and its new state returns through the
 * selectors to redraw the rows. Without a user, or after a load failure, a blank panel takes the
 * list's place.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import type { ImMessage } from '@/platform/im/types';
import { CurrentUserSelector } from '@/states/home/home_selector';
import { LoadMessageEvent, ServiceInitEvent } from '@/states/service/service_event';
import {
  DateHeader as DateHeaderEntry,
  ServiceLastPageSelector,
  ServiceMessageSelector,
  ServiceStatusSelector,
  type ServiceEntry,
} from '@/states/service/service_selector';
import { ServiceStateStatus } from '@/states/service/service_state';
import { RefreshList } from '@/ui/widgets/refresh_list/refresh_list';
import { useRefreshController } from '@/ui/widgets/refresh_list/refresh_controller';
import { DateHeader } from '../widgets/date_header';
import { MessageBubble } from '../widgets/message_bubble';
import { HomeBlocKey, ServiceBlocKey } from '@/states/container_keys';

/**
 * A date header has no message id, so its key is built from its time; the index keeps two headers
 * of the same time apart.
 */
const keyOf = (entry: ServiceEntry, index: number): string =>
  entry instanceof DateHeaderEntry ? `date-${entry.dateTime.getTime()}-${index}` : entry.msgID;

/**
 * The conversation, drawn from the bottom with older pages loaded at the top.
 * It connects when created for a signed-in user (again for a new one) and
 * loads a page whenever the connection status or the user changes.
 */
export const _ServiceMessage = function ServiceMessage() {
  const service = useBloc(ServiceBlocKey);
  const home = useBloc(HomeBlocKey);
  const user = useBlocSelector(home, CurrentUserSelector);
  const status = useBlocSelector(service, ServiceStatusSelector);
  const entries = useBlocSelector(service, ServiceMessageSelector);
  const isLastPage = useBlocSelector(service, ServiceLastPageSelector);
  const controller = useRefreshController();
  // The effects depend on the id and not on the user object, so a new object for the same user
  // does not connect or load again.
  const userId = user?.userId;

  useEffect(() => {
    if (userId !== undefined) void service.add(new ServiceInitEvent());
  }, [service, userId]);

  useEffect(() => {
    // A load failure changes the status and so runs this effect again; leaving that status out
    // keeps a failure from starting the next load by itself.
    if (userId !== undefined && status !== ServiceStateStatus.loadFailure)
      void service.add(new LoadMessageEvent());
  }, [service, userId, status]);

  // Remembers the previous value, so that the footer is reset only on a change from true to false
  // and not on a first render that is already false.
  const lastPage = useRef(isLastPage);
  useEffect(() => {
    if (isLastPage) controller.finishLoad('noMore');
    else if (lastPage.current) controller.resetFooter();
    lastPage.current = isLastPage;
  }, [controller, isLastPage]);

  const loadMore = useCallback(async () => {
    await service.add(new LoadMessageEvent());
    // Read from the bloc after the wait, since the `isLastPage` of this render may be out of date
    // by then.
    return service.state.isLastPage ? ('noMore' as const) : ('success' as const);
  }, [service]);

  // Rebuilt when the user changes, because each bubble compares its sender with the user to choose
  // its side.
  const renderItem = useCallback(
    (entry: ServiceEntry) =>
      entry instanceof DateHeaderEntry ? (
        <DateHeader dateTime={entry.dateTime} />
      ) : (
        <View style={styles.message}>
          <MessageBubble message={entry as ImMessage} user={user} />
        </View>
      ),
    [user],
  );

  // This return stands below the hooks, which must run in the same order on each render.
  if (user === undefined || status === ServiceStateStatus.loadFailure)
    return <View style={styles.empty} testID="service-empty" />;
  return (
    <RefreshList
      testID="service-messages"
      data={entries}
      inverted
      controller={controller}
      onLoad={loadMore}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={user}
      style={styles.list}
    />
  );
};

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#F6F6F6' },
  list: { flex: 1, backgroundColor: '#F6F6F6' },
  message: { paddingBottom: 24 },
});
