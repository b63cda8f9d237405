import type { ComponentType } from 'react';
import { View } from 'react-native';
import { colors } from '@/app/theme';
import type { HomeTabScreens } from '@/ui/screens/home/home_tabs';
import { loadable, loadableView } from './loadable';

const blank = () => <View style={{ flex: 1, backgroundColor: colors.background }} />;
const tab = (load: () => Promise<{ default: ComponentType }>) => loadableView(loadable(load), blank);

const RechargeFlowScreen = tab(() => import('@/ui/screens/recharge_flow/recharge_flow_screen'));
const SaleMarketScreen = tab(() => import('@/ui/screens/sale_market/sale_market_screen'));
const MineInfoScreen = tab(() => import('@/ui/screens/mine_info/mine_info_screen'));
const CustomerServiceScreen = tab(() => import('@/ui/screens/customer_service/customer_service_screen'));

/**
 * Each home tab's screen in bar order, named here beside the route table so the home screen
 * imports no other screen; its code is fetched ahead (see start_preload), else when the tab is
 * first opened.
 */
export const homeTabScreens = [
  RechargeFlowScreen,
  SaleMarketScreen,
  CustomerServiceScreen,
  MineInfoScreen,
] as const satisfies HomeTabScreens;
