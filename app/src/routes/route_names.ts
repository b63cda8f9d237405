/** Route names in the order the table registers them, with their paths. */
export const routePaths = {
  SplashScreenRoute: '/splash',
  HomeScreenRoute: '/home',
  SaleMarketScreenRoute: '/sale/market',
  SaleProductScreenRoute: '/sale/product',
  RechargeFlowScreenRoute: '/recharge/flow',
  CustomerServiceScreenRoute: '/customer/service',
  MineInfoScreenRoute: '/mine/info',
  RechargeBalanceScreenRoute: '/recharge/balance',
  MobileLoginScreenRoute: '/login/mobile',
  PreLoginScreenRoute: '/login/pre',
  FlowInfoScreenRoute: '/flow/info',
  FlowRecordScreenRoute: '/flow/record',
  BindCardScreenRoute: '/card/bind',
  InviteBrokerScreenRoute: '/invite/broker',
  OrderRecordScreenRoute: '/order/record',
  UserComplaintScreenRoute: '/user/complaint',
  ActivityProductScreenRoute: '/activity/product',
  ActivityOrderScreenRoute: '/activity/order',
  AccountSettingScreenRoute: '/account/setting',
  AccountDestroyScreenRoute: '/account/destroy',
} as const;

export type RouteName = keyof typeof routePaths;

export const routeNames = Object.keys(routePaths) as RouteName[];

/** The one redirect of the table: "/" (matched in full) leads to the splash. */
export function resolvePath(path: string): string {
  return path === '/' ? routePaths.SplashScreenRoute : path;
}
