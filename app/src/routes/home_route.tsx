import { lazy } from 'react';
import HomeScreen from '@/ui/screens/home/home_screen';
import type { HomeTabScreens } from '@/ui/screens/home/home_tabs';

const RechargeFlowScreen = lazy(() => import('@/ui/screens/recharge_flow/recharge_flow_screen'));
const SaleMarketScreen = lazy(() => import('@/ui/screens/sale_market/sale_market_screen'));
const MineInfoScreen = lazy(() => import('@/ui/screens/mine_info/mine_info_screen'));
const CustomerServiceScreen = lazy(() => import('@/ui/screens/customer_service/customer_service_screen'));

/** Each tab's screen in bar order, loaded when the tab is first opened. */
export const homeTabScreens: HomeTabScreens = [
  RechargeFlowScreen,
  SaleMarketScreen,
  CustomerServiceScreen,
  MineInfoScreen,
];

/** The home route: the home screen over the four tab screens, which the table names, not the home screen. */
export default function HomeRoute() {
  return <HomeScreen tabs={homeTabScreens} />;
}
