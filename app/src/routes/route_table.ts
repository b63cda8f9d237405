import {
  ActivityOrderScreenRouteArgs,
  ActivityProductScreenRouteArgs,
  FlowRecordScreenRouteArgs,
  PreLoginScreenRouteArgs,
  RechargeBalanceScreenRouteArgs,
  SaleProductScreenRouteArgs,
} from './route_args';
import SplashScreen from '@/ui/screens/splash/splash_screen';
import type { RouteEntry } from './screen_routes';

/** The 20 routes in registration order. */
export const routeTable: readonly RouteEntry[] = [
  // The first page is drawn without waiting for a chunk.
  {
    name: 'SplashScreenRoute',
    load: () => import('@/ui/screens/splash/splash_screen'),
    screen: SplashScreen,
  },
  { name: 'HomeScreenRoute', load: () => import('./home_route') },
  { name: 'SaleMarketScreenRoute', load: () => import('@/ui/screens/sale_market/sale_market_screen') },
  {
    name: 'SaleProductScreenRoute',
    load: () => import('@/ui/screens/sale_product/sale_product_screen'),
    args: { type: SaleProductScreenRouteArgs },
  },
  { name: 'RechargeFlowScreenRoute', load: () => import('@/ui/screens/recharge_flow/recharge_flow_screen') },
  {
    name: 'CustomerServiceScreenRoute',
    load: () => import('@/ui/screens/customer_service/customer_service_screen'),
  },
  { name: 'MineInfoScreenRoute', load: () => import('@/ui/screens/mine_info/mine_info_screen') },
  {
    name: 'RechargeBalanceScreenRoute',
    load: () => import('@/ui/screens/recharge_balance/recharge_balance_screen'),
    args: { type: RechargeBalanceScreenRouteArgs },
  },
  { name: 'MobileLoginScreenRoute', load: () => import('@/ui/screens/mobile_login/mobile_login_screen') },
  {
    name: 'PreLoginScreenRoute',
    load: () => import('@/ui/screens/pre_login/pre_login_screen'),
    args: { type: PreLoginScreenRouteArgs, defaults: () => new PreLoginScreenRouteArgs() },
  },
  { name: 'FlowInfoScreenRoute', load: () => import('@/ui/screens/flow_info/flow_info_screen') },
  {
    name: 'FlowRecordScreenRoute',
    load: () => import('@/ui/screens/flow_record/flow_record_screen'),
    args: { type: FlowRecordScreenRouteArgs, defaults: () => new FlowRecordScreenRouteArgs() },
  },
  { name: 'BindCardScreenRoute', load: () => import('@/ui/screens/bind_card/bind_card_screen') },
  { name: 'InviteBrokerScreenRoute', load: () => import('@/ui/screens/invite_broker/invite_broker_screen') },
  { name: 'OrderRecordScreenRoute', load: () => import('@/ui/screens/order_record/order_record_screen') },
  {
    name: 'UserComplaintScreenRoute',
    load: () => import('@/ui/screens/user_complaint/user_complaint_screen'),
  },
  {
    name: 'ActivityProductScreenRoute',
    load: () => import('@/ui/screens/activity_product/activity_product_screen'),
    args: { type: ActivityProductScreenRouteArgs },
  },
  {
    name: 'ActivityOrderScreenRoute',
    load: () => import('@/ui/screens/activity_order/activity_order_screen'),
    args: { type: ActivityOrderScreenRouteArgs, defaults: () => new ActivityOrderScreenRouteArgs() },
  },
  {
    name: 'AccountSettingScreenRoute',
    load: () => import('@/ui/screens/account_setting/account_setting_screen'),
  },
  {
    name: 'AccountDestroyScreenRoute',
    load: () => import('@/ui/screens/account_destroy/account_destroy_screen'),
  },
];
