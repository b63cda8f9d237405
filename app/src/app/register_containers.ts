import { NetworkDatasource } from '@/data/source/network/network_datasource';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { BalanceBloc } from '@/states/balance/balance_bloc';
import { FlowBloc } from '@/states/flow/flow_bloc';
import { HomeBloc } from '@/states/home/home_bloc';
import { InviteBloc } from '@/states/invite/invite_bloc';
import { MarketBloc } from '@/states/market/market_bloc';
import { ProductBloc } from '@/states/product/product_bloc';
import { PaymentsLeftBehind } from '@/states/payment/payments_left_behind';
import { createServiceBloc } from '@/states/service/create_service_bloc';
import { ServiceBloc } from '@/states/service/service_bloc';
import { PlatformAdaptersToken } from '@/platform/platform_adapters';
import type { AppServices } from '@/core/registry/app_services';
import { LoadingOverlay } from './overlay/overlay';

/**
 * The state containers, each built on its first lookup and then kept for the
 * run, in this order: HomeBloc, BalanceBloc, MarketBloc, ProductBloc,
 * InviteBloc, FlowBloc (needs BalanceBloc), ServiceBloc (needs HomeBloc).
 * Dependencies are looked up when a container is built, so looking up
 * FlowBloc first builds BalanceBloc too.
 */
export function registerContainers(services: AppServices): AppServices {
  return services
    .registerLazy(HomeBloc, (s) => new HomeBloc(s.get(LocalDataSource), s.get(NetworkDatasource)))
    .registerLazy(BalanceBloc, (s) => new BalanceBloc(s.get(NetworkDatasource)))
    .registerLazy(MarketBloc, (s) => new MarketBloc(s.get(NetworkDatasource)))
    .registerLazy(ProductBloc, (s) => new ProductBloc(s.get(NetworkDatasource)))
    .registerLazy(InviteBloc, (s) => new InviteBloc(s.get(NetworkDatasource), s.get(LoadingOverlay)))
    .registerLazy(
      FlowBloc,
      (s) =>
        new FlowBloc(
          s.get(BalanceBloc),
          s.get(LocalDataSource),
          s.get(NetworkDatasource),
          s.get(LoadingOverlay),
        ),
    )
    .registerLazy(ServiceBloc, (s) =>
      createServiceBloc(s.get(HomeBloc), s.get(PlatformAdaptersToken), s.get(LoadingOverlay)),
    )
    .registerLazy(
      PaymentsLeftBehind,
      (s) => new PaymentsLeftBehind(s.get(LocalDataSource), s.get(NetworkDatasource)),
    );
}
