import { LocalDataSource } from '@/data/source/local/local_datasource';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';
import { PlatformAdaptersToken } from '@/platform/platform_adapters';
import {
  BalanceBlocKey,
  FlowBlocKey,
  HomeBlocKey,
  InviteBlocKey,
  MarketBlocKey,
  PaymentsLeftBehindKey,
  ProductBlocKey,
  ServiceBlocKey,
} from '@/states/container_keys';
import type { AppServices } from '@/core/registry/app_services';
import { LoadingOverlay } from './overlay/overlay';

const network = NetworkDatasourceKey;

/**
 * The state containers, each built on its first lookup and then kept for the
 * run, in this order: HomeBloc, BalanceBloc, MarketBloc, ProductBloc,
 * InviteBloc, FlowBloc (needs BalanceBloc), ServiceBloc (needs HomeBloc).
 * Their code, and the server operations' with the records' readers, is
 * fetched only when a page that uses them is about to be shown (`load`), so
 * the start-up code carries none of it. Dependencies are looked up when a
 * container is built, so looking up FlowBloc first builds BalanceBloc too.
 */
export function registerContainers(services: AppServices): AppServices {
  return services
    .registerModule(HomeBlocKey, [network], async () => {
      const { HomeBloc } = await import('@/states/home/home_bloc');
      return (s) => new HomeBloc(s.get(LocalDataSource), s.get(network));
    })
    .registerModule(BalanceBlocKey, [network], async () => {
      const { BalanceBloc } = await import('@/states/balance/balance_bloc');
      return (s) => new BalanceBloc(s.get(network));
    })
    .registerModule(MarketBlocKey, [network], async () => {
      const { MarketBloc } = await import('@/states/market/market_bloc');
      return (s) => new MarketBloc(s.get(network));
    })
    .registerModule(ProductBlocKey, [network], async () => {
      const { ProductBloc } = await import('@/states/product/product_bloc');
      return (s) => new ProductBloc(s.get(network));
    })
    .registerModule(InviteBlocKey, [network], async () => {
      const { InviteBloc } = await import('@/states/invite/invite_bloc');
      return (s) => new InviteBloc(s.get(network), s.get(LoadingOverlay));
    })
    .registerModule(FlowBlocKey, [BalanceBlocKey, network], async () => {
      const { FlowBloc } = await import('@/states/flow/flow_bloc');
      return (s) =>
        new FlowBloc(s.get(BalanceBlocKey), s.get(LocalDataSource), s.get(network), s.get(LoadingOverlay));
    })
    .registerModule(ServiceBlocKey, [HomeBlocKey], async () => {
      const { createServiceBloc } = await import('@/states/service/create_service_bloc');
      return (s) =>
        createServiceBloc(s.get(HomeBlocKey), s.get(PlatformAdaptersToken), s.get(LoadingOverlay));
    })
    .registerModule(PaymentsLeftBehindKey, [network], async () => {
      const { PaymentsLeftBehind } = await import('@/states/payment/payments_left_behind');
      return (s) => new PaymentsLeftBehind(s.get(LocalDataSource), s.get(network));
    });
}
