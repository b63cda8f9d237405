/*
 * Ties route names to the import of their screen, the registry keys that page looks up and the
 * argument record it accepts. ScreenRoutes works on entries of this shape: preload runs load and
 * fetches needs side by side, and checkArgs tests a record against args.type. An entry without
 * args refuses any record, and one with args but no defaults refuses to open without one.
 */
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
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';
import {
  FlowBlocKey,
  HomeBlocKey,
  InviteBlocKey,
  MarketBlocKey,
  PaymentsLeftBehindKey,
  ProductBlocKey,
  ServiceBlocKey,
} from '@/states/container_keys';

// What each page looks up (a container brings what it is built with); a page that pays goes
// through the checkout, which reloads the card after a payment and keeps the orders handed over.
const server = [NetworkDatasourceKey];
/**
 * Shared by the pages that pay and spread into the home page's needs, so a key added here reaches
 * them all. The sale product page, for example, ends up with four keys: its own and these three.
 */
const checkout = [FlowBlocKey, PaymentsLeftBehindKey, NetworkDatasourceKey];
// The home page checks the orders left behind; its tabs are drawn inside it.
const homeNeeds = [HomeBlocKey, ServiceBlocKey, MarketBlocKey, ...checkout];

/** The 20 routes in registration order. */
export const routeTable: readonly RouteEntry[] = [
  // The first page is drawn without waiting for a chunk.
  {
    name: 'SplashScreenRoute',
    // Still given although the screen is bundled, because RouteEntry requires it;
    // ScreenRoutes.code passes both to loadable.
    load: () => import('@/ui/screens/splash/splash_screen'),
    screen: SplashScreen,
  },
  { name: 'HomeScreenRoute', load: () => import('./home_route'), needs: homeNeeds },
  {
    name: 'SaleMarketScreenRoute',
    // The arrow function delays the import until the entry is loaded; a bare import() here would
    // fetch the chunk as soon as this module runs. The path stays a literal so the bundler can
    // find the chunk.
    load: () => import('@/ui/screens/sale_market/sale_market_screen'),
    needs: [MarketBlocKey],
  },
  {
    name: 'SaleProductScreenRoute',
    // No defaults below, since saleCode is required: opening this route without a record throws.
    load: () => import('@/ui/screens/sale_product/sale_product_screen'),
    needs: [ProductBlocKey, ...checkout],
    args: { type: SaleProductScreenRouteArgs },
  },
  {
    name: 'RechargeFlowScreenRoute',
    load: () => import('@/ui/screens/recharge_flow/recharge_flow_screen'),
    needs: checkout,
  },
  {
    name: 'CustomerServiceScreenRoute',
    load: () => import('@/ui/screens/customer_service/customer_service_screen'),
    needs: [ServiceBlocKey],
  },
  {
    name: 'MineInfoScreenRoute',
    load: () => import('@/ui/screens/mine_info/mine_info_screen'),
    needs: [FlowBlocKey, ServiceBlocKey],
  },
  {
    name: 'RechargeBalanceScreenRoute',
    load: () => import('@/ui/screens/recharge_balance/recharge_balance_screen'),
    needs: checkout,
    args: { type: RechargeBalanceScreenRouteArgs },
  },
  {
    name: 'MobileLoginScreenRoute',
    load: () => import('@/ui/screens/mobile_login/mobile_login_screen'),
    needs: [HomeBlocKey],
  },
  {
    name: 'PreLoginScreenRoute',
    // The defaults are a function, so each opening without a record gets a new one, with
    // signInFailed false.
    load: () => import('@/ui/screens/pre_login/pre_login_screen'),
    // With kept figures the card is asked for beside the sign-in.
    needs: [HomeBlocKey, FlowBlocKey, NetworkDatasourceKey],
    args: { type: PreLoginScreenRouteArgs, defaults: () => new PreLoginScreenRouteArgs() },
  },
  {
    name: 'FlowInfoScreenRoute',
    load: () => import('@/ui/screens/flow_info/flow_info_screen'),
    needs: [FlowBlocKey],
  },
  {
    name: 'FlowRecordScreenRoute',
    load: () => import('@/ui/screens/flow_record/flow_record_screen'),
    needs: server,
    args: { type: FlowRecordScreenRouteArgs, defaults: () => new FlowRecordScreenRouteArgs() },
  },
  {
    name: 'BindCardScreenRoute',
    load: () => import('@/ui/screens/bind_card/bind_card_screen'),
    needs: [FlowBlocKey],
  },
  {
    name: 'InviteBrokerScreenRoute',
    load: () => import('@/ui/screens/invite_broker/invite_broker_screen'),
    needs: [HomeBlocKey, InviteBlocKey],
  },
  {
    name: 'OrderRecordScreenRoute',
    load: () => import('@/ui/screens/order_record/order_record_screen'),
    needs: server,
  },
  {
    name: 'UserComplaintScreenRoute',
    load: () => import('@/ui/screens/user_complaint/user_complaint_screen'),
    needs: server,
  },
  {
    name: 'ActivityProductScreenRoute',
    load: () => import('@/ui/screens/activity_product/activity_product_screen'),
    needs: checkout,
    args: { type: ActivityProductScreenRouteArgs },
  },
  {
    name: 'ActivityOrderScreenRoute',
    // FlowRecordScreenRouteArgs has the same fields, so the type checker would accept one here;
    // checkArgs uses instanceof and throws.
    load: () => import('@/ui/screens/activity_order/activity_order_screen'),
    needs: server,
    args: { type: ActivityOrderScreenRouteArgs, defaults: () => new ActivityOrderScreenRouteArgs() },
  },
  {
    name: 'AccountSettingScreenRoute',
    load: () => import('@/ui/screens/account_setting/account_setting_screen'),
    needs: [ServiceBlocKey],
  },
  {
    name: 'AccountDestroyScreenRoute',
    // preloadAll asks for this screen last, but without waiting for the earlier ones to finish.
    load: () => import('@/ui/screens/account_destroy/account_destroy_screen'),
    needs: [ServiceBlocKey],
  },
];
