import type { ComponentType } from 'react';
import {
  ActivityOrderScreenRouteArgs,
  ActivityProductScreenRouteArgs,
  FlowRecordScreenRouteArgs,
  RechargeBalanceScreenRouteArgs,
  SaleProductScreenRouteArgs,
} from './route_args';
import SplashScreen from '@/ui/screens/splash/splash_screen';
import type { RouteName } from './route_names';

// Screens take their record's fields as props; the table erases them to one shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- heterogeneous screen props
export type ScreenModule = { default: ComponentType<any> };

export interface RouteEntry {
  readonly name: RouteName;
  /** Loaded on first use so a screen's code stays out of the start-up bundle. */
  readonly load: () => Promise<ScreenModule>;
  /** A screen bundled with the start-up code (the first page), drawn without waiting. */
  readonly screen?: ScreenModule['default'];
  readonly args?: {
    readonly type: abstract new (...a: never[]) => object;
    /** Present when every field is optional, so the record may be left out. */
    readonly defaults?: () => object;
  };
}

/** The 20 routes in registration order. */
export const routeTable: readonly RouteEntry[] = [
  // The first page is drawn without waiting for a chunk.
  {
    name: 'SplashScreenRoute',
    load: () => import('@/ui/screens/splash/splash_screen'),
    screen: SplashScreen,
  },
  { name: 'HomeScreenRoute', load: () => import('@/ui/screens/home/home_screen') },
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
  { name: 'PreLoginScreenRoute', load: () => import('@/ui/screens/pre_login/pre_login_screen') },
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

const byName = new Map(routeTable.map((entry) => [entry.name, entry]));

export function routeEntry(name: RouteName): RouteEntry {
  const entry = byName.get(name);
  if (!entry) throw new Error(`unknown route ${name}`);
  return entry;
}

/** Opening a route without its record, or with another record, is a programming error. */
export function checkRouteArgs(name: RouteName, args: object | undefined): object | undefined {
  const spec = routeEntry(name).args;
  if (!spec) {
    if (args !== undefined) throw new Error(`${name} takes no arguments, got ${String(args)}`);
    return undefined;
  }
  if (args === undefined) {
    if (spec.defaults) return spec.defaults();
    throw new Error(`${name} requires ${spec.type.name}`);
  }
  if (!(args instanceof spec.type))
    throw new Error(`${name} requires ${spec.type.name}, got ${String(args)}`);
  return args;
}
