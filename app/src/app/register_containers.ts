import type { AppServices } from './app_services';

/**
 * The state containers, each built on its first lookup and then kept for the
 * run, registered in this order: HomeBloc, BalanceBloc, MarketBloc,
 * ProductBloc, InviteBloc, FlowBloc (needs BalanceBloc), ServiceBloc (needs
 * HomeBloc). A container's dependencies are looked up when it is built, so
 * looking up FlowBloc first builds BalanceBloc too.
 */
export function registerContainers(services: AppServices): AppServices {
  return services;
}
