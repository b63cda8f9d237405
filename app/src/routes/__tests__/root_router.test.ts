/*
 * Checks the real route table and the router that runs on it. The first group pins names, paths
 * and argument records; the second drives a stack through pushes, replacements and pops. Each
 * opening call returns a promise that settles when its entry leaves, so the tests hold that
 * promise, change the stack, and then await it.
 */
import {
  AppRoute,
  ActivityOrderScreenRoute,
  FlowRecordScreenRoute,
  HomeScreenRoute,
  PreLoginScreenRoute,
  RechargeBalanceScreenRoute,
  SaleProductScreenRoute,
  SplashScreenRoute,
} from '../app_route';
import { FlowRecordScreenRouteArgs, SaleProductScreenRouteArgs } from '../route_args';
import { routeNames, routePaths, resolvePath } from '../route_names';
import { routeTable } from '../route_table';
import { RootRouter } from '../root_router';
import { ScreenRoutes } from '../screen_routes';

/**
 * One table serves all the cases, since the stack lives in the router and each case makes its own.
 */
const routes = new ScreenRoutes(routeTable);
/**
 * Routed entries show their route name; dialogs and plain pages have none and fall back to their
 * kind.
 */
const names = (router: RootRouter) => router.stack.map((e) => e.name ?? e.kind);

describe('route table', () => {
  it('registers the 20 routes in table order with their paths', () => {
    // The comparison is position by position, so a route added or moved in the table must be added
    // or moved in routeNames too, and in the count and path list below.
    expect(routeTable.map((e) => e.name)).toEqual(routeNames);
    expect(routeNames).toHaveLength(20);
    expect(routeTable.map((e) => routePaths[e.name])).toEqual([
      '/splash',
      '/home',
      '/sale/market',
      '/sale/product',
      '/recharge/flow',
      '/customer/service',
      '/mine/info',
      '/recharge/balance',
      '/login/mobile',
      '/login/pre',
      '/flow/info',
      '/flow/record',
      '/card/bind',
      '/invite/broker',
      '/order/record',
      '/user/complaint',
      '/activity/product',
      '/activity/order',
      '/account/setting',
      '/account/destroy',
    ]);
  });

  it('redirects "/" (in full) to the splash and nothing else', () => {
    expect(resolvePath('/')).toBe('/splash');
    // A path that merely begins with the slash has to come back unchanged.
    expect(resolvePath('/home')).toBe('/home');
  });

  it.each([
    ['a required record left out', () => new AppRoute('SaleProductScreenRoute')],
    ['another record', () => new AppRoute('SaleProductScreenRoute', new FlowRecordScreenRouteArgs())],
    [
      'a record for a route without one',
      () => new AppRoute('HomeScreenRoute', new SaleProductScreenRouteArgs('S')),
    ],
  ])('fails to open a route with %s', (_, make) => {
    const router = new RootRouter(routes, SplashScreenRoute());
    // The route is made inside the callback so that the error may come from building it or from
    // pushing it. It must be thrown at the call: a rejected promise would not satisfy toThrow.
    expect(() => router.push(make())).toThrow();
  });

  it('gives routes whose fields are all optional their defaults when the record is left out', () => {
    const router = new RootRouter(routes, SplashScreenRoute());
    void router.push(new AppRoute('FlowRecordScreenRoute'));
    void router.push(new AppRoute('ActivityOrderScreenRoute'));
    const [, flow, activity] = router.stack;
    // Leaving the record out still yields an instance of the record class, so a screen can read
    // its fields without checking for a missing record.
    expect(flow!.args).toBeInstanceOf(FlowRecordScreenRouteArgs);
    expect((flow!.args as FlowRecordScreenRouteArgs).serialNum).toBeUndefined();
    expect(activity!.args).toEqual(ActivityOrderScreenRoute().args);
  });

  it('builds typed records with defaults and a text form', () => {
    const route = RechargeBalanceScreenRoute('8986001', { packageId: 7 });
    expect(route.args).toMatchObject({ serialNum: '8986001', packageId: 7, faceType: 'ACTIVE' });
    // The text form is compared exactly: fields keep this order, and the unset key prints as null
    // rather than being dropped.
    expect(String(route.args)).toBe(
      'RechargeBalanceScreenRouteArgs{key: null, faceType: ACTIVE, serialNum: 8986001, packageId: 7}',
    );
    expect(SaleProductScreenRoute('S1').path).toBe('/sale/product');
    expect(FlowRecordScreenRoute({ serialNum: 'X' }).args).toMatchObject({ serialNum: 'X' });
  });
});

describe('RootRouter', () => {
  it('settles a push with the value the page was popped with', async () => {
    const router = new RootRouter(routes, SplashScreenRoute());
    // Kept without awaiting, because it stays pending until the page is popped; awaiting it here
    // would hang the test.
    const result = router.push<boolean>(RechargeBalanceScreenRoute('1'));
    expect(names(router)).toEqual(['SplashScreenRoute', 'RechargeBalanceScreenRoute']);
    await router.pop(true);
    await expect(result).resolves.toBe(true);
    expect(names(router)).toEqual(['SplashScreenRoute']);
  });

  it('never pops the only page', async () => {
    const router = new RootRouter(routes, SplashScreenRoute());
    // The boolean tells whether an entry was removed, so refusing to pop the root is a false
    // answer and not an error.
    await expect(router.pop()).resolves.toBe(false);
    expect(router.stack).toHaveLength(1);
  });

  it('replaces the top page and settles the replaced one with nothing', async () => {
    const router = new RootRouter(routes, SplashScreenRoute());
    // The first replace swaps out the splash; its promise belongs to the pre-login page and
    // settles when the second replace removes that page in turn.
    const pre = router.replace(PreLoginScreenRoute());
    void router.replace(new AppRoute('MobileLoginScreenRoute'));
    await expect(pre).resolves.toBeUndefined();
    expect(names(router)).toEqual(['MobileLoginScreenRoute']);
  });

  it('removes every entry, open dialogs included, before the new only page', async () => {
    const router = new RootRouter(routes, SplashScreenRoute());
    void router.push(HomeScreenRoute());
    // The stack is now splash, home and dialog. Clearing it must settle the dialog's promise as
    // well, or whoever awaits its answer would wait forever.
    const dialog = router.openEntry('Dialog', () => null);
    void router.removeAllAndPush(SplashScreenRoute());
    await expect(dialog).resolves.toBeUndefined();
    expect(names(router)).toEqual(['SplashScreenRoute']);
  });

  it('pops until the root', () => {
    const router = new RootRouter(routes, HomeScreenRoute());
    void router.push(new AppRoute('BindCardScreenRoute'));
    void router.pushPage(() => null);
    // Not awaited: the two entries above the root have to be gone by the time the call returns.
    router.popUntilRoot();
    expect(names(router)).toEqual(['HomeScreenRoute']);
  });

  it('closes a dialog under a page it opened, keeping the page', async () => {
    const router = new RootRouter(routes, SplashScreenRoute());
    const dialog = router.openEntry<boolean>('Dialog', () => null);
    const dialogId = router.stack[1]!.id;
    void router.pushPage(() => null);
    // The dialog is second of three, so it is named by id; a plain pop would take the page above
    // it. The value false reaches the dialog's own promise.
    await router.popEntry(dialogId, false);
    await expect(dialog).resolves.toBe(false);
    expect(names(router)).toEqual(['SplashScreenRoute', 'Page']);
  });

  it('asks a page guard before leaving and stays when it refuses', async () => {
    const router = new RootRouter(routes, SplashScreenRoute());
    void router.push(RechargeBalanceScreenRoute('1'));
    // The guard answers through a promise, refusing first and agreeing second. Two calls in the
    // end show that it is asked anew at each pop and its refusal is not remembered.
    const guard = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    router.setPopGuard(router.stack[1]!.id, guard);
    await expect(router.pop()).resolves.toBe(false);
    expect(router.stack).toHaveLength(2);
    await expect(router.pop()).resolves.toBe(true);
    expect(router.stack).toHaveLength(1);
    expect(guard).toHaveBeenCalledTimes(2);
  });
});
