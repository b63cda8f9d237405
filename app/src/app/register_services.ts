import { NetworkManager } from '@/core/network/network_manager';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { NetworkDatasource } from '@/data/source/network/network_datasource';
import { createPlatformAdapters, PlatformAdaptersToken } from '@/platform/platform_adapters';
import { AppServices } from './app_services';
import { registerContainers } from './register_containers';

/** The three shared services, then the containers (lazily), into a new registry. */
export function registerServices(local: LocalDataSource): AppServices {
  const services = new AppServices();
  const network = new NetworkManager(local);
  services.register(LocalDataSource, local);
  services.register(NetworkManager, network);
  services.register(NetworkDatasource, new NetworkDatasource(network));
  services.registerLazy(PlatformAdaptersToken, () => createPlatformAdapters());
  registerContainers(services);
  return services;
}
