import { useCallback, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ServicesContext } from '@/core/registry/app_services';
import { colors } from '@/app/theme';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { SwitchTabEvent } from '@/states/home/home_event';
import { HomeBarSelector } from '@/states/home/home_selector';
import { SERVICE_TAB, type HomeTabScreens } from './home_tabs';
import { onServiceTabOpened } from './service_tab';
import { usePaymentsLeftBehind } from '@/ui/widgets/checkout/use_payments_left_behind';
import { useBackToPhoneHome, useSilentSignInOnResume } from './use_home_lifecycle';
import { HomeTabBar } from './widgets/home_tab_bar';
import { TabStack } from './widgets/tab_stack';
import { HomeBlocKey } from '@/states/container_keys';

export interface HomeScreenProps {
  /** The tab screens in bar order, handed over by the route table (tests give their own). */
  tabs: HomeTabScreens;
}

/** The page after sign-in: the four tabs under the bottom bar. It is the stack's root and never popped. */
export default function HomeScreen({ tabs }: HomeScreenProps) {
  const home = useBloc(HomeBlocKey);
  const services = useContext(ServicesContext);
  const { tabIndex, unreadCount } = useBlocSelector(home, HomeBarSelector);
  useBackToPhoneHome();
  usePaymentsLeftBehind();
  useSilentSignInOnResume();

  const onTap = useCallback(
    (index: number) => {
      void home.add(new SwitchTabEvent(index));
      if (index === SERVICE_TAB && services) onServiceTabOpened(services);
    },
    [home, services],
  );

  return (
    <View style={styles.page}>
      <TabStack screens={tabs} index={tabIndex} />
      <HomeTabBar tabIndex={tabIndex} unreadCount={unreadCount} onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
