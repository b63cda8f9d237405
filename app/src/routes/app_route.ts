/*
 * Builds the values that navigation takes: a factory here returns an AppRoute, and RootRouter's
 * push, replace or removeAllAndPush turns it into a stack entry. The router copies the name and
 * passes the args through checkArgs, and RouteScreen later spreads the record's fields into the
 * screen's props. Routes without parameters share one helper; the others wrap theirs in a record
 * class.
 */
import {
  ActivityOrderScreenRouteArgs,
  ActivityProductScreenRouteArgs,
  FlowRecordScreenRouteArgs,
  PreLoginScreenRouteArgs,
  RechargeBalanceScreenRouteArgs,
  SaleProductScreenRouteArgs,
} from './route_args';
import { routePaths, type RouteName } from './route_names';

/** A route of the table together with the record its page is built from. */
export class AppRoute<N extends RouteName = RouteName> {
  readonly path: string;
  constructor(
    readonly name: N,
    readonly args?: object,
  ) {
    // Looked up from the name, so the two cannot disagree.
    this.path = routePaths[name];
    // Comes last, since assigning path on a frozen object would throw; the freeze is shallow and
    // does not reach into args.
    Object.freeze(this);
  }
}

/**
 * Returns a factory, not a route, so each call makes a new AppRoute, typed with its literal name
 * and with args left undefined.
 */
const plain =
  <N extends RouteName>(name: N) =>
  () =>
    new AppRoute(name);

export const SplashScreenRoute = plain('SplashScreenRoute');
export const HomeScreenRoute = plain('HomeScreenRoute');
export const SaleMarketScreenRoute = plain('SaleMarketScreenRoute');
export const RechargeFlowScreenRoute = plain('RechargeFlowScreenRoute');
export const CustomerServiceScreenRoute = plain('CustomerServiceScreenRoute');
export const MineInfoScreenRoute = plain('MineInfoScreenRoute');
export const MobileLoginScreenRoute = plain('MobileLoginScreenRoute');
export const FlowInfoScreenRoute = plain('FlowInfoScreenRoute');
export const BindCardScreenRoute = plain('BindCardScreenRoute');
export const InviteBrokerScreenRoute = plain('InviteBrokerScreenRoute');
export const OrderRecordScreenRoute = plain('OrderRecordScreenRoute');
export const UserComplaintScreenRoute = plain('UserComplaintScreenRoute');
export const AccountSettingScreenRoute = plain('AccountSettingScreenRoute');
export const AccountDestroyScreenRoute = plain('AccountDestroyScreenRoute');

export const SaleProductScreenRoute = (saleCode: string) =>
  new AppRoute('SaleProductScreenRoute', new SaleProductScreenRouteArgs(saleCode));

/** The face type is always the default "ACTIVE". */
export const RechargeBalanceScreenRoute = (serialNum: string, opts: { packageId?: number } = {}) =>
  new AppRoute(
    'RechargeBalanceScreenRoute',
    new RechargeBalanceScreenRouteArgs(serialNum, { packageId: opts.packageId }),
  );

/**
 * The {} default lets it be called bare, and even then the route carries an args record, unlike
 * one made by plain.
 */
export const PreLoginScreenRoute = (opts: { signInFailed?: boolean } = {}) =>
  new AppRoute('PreLoginScreenRoute', new PreLoginScreenRouteArgs(opts));

export const FlowRecordScreenRoute = (opts: { serialNum?: string } = {}) =>
  new AppRoute('FlowRecordScreenRoute', new FlowRecordScreenRouteArgs(opts));

export const ActivityProductScreenRoute = (activityCode: string, opts: { virtualNum?: string } = {}) =>
  new AppRoute('ActivityProductScreenRoute', new ActivityProductScreenRouteArgs(activityCode, opts));

export const ActivityOrderScreenRoute = (opts: { serialNum?: string } = {}) =>
  new AppRoute('ActivityOrderScreenRoute', new ActivityOrderScreenRouteArgs(opts));
