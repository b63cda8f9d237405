import { NetworkManager } from '@/core/network/network_manager';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { recordJson } from '@/data/source/network/models/integer_keys';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';
import { createPlatformAdapters, PlatformAdaptersToken } from '@/platform/platform_adapters';
import { SimulatorStore } from '@/platform/simulator/simulator_store';
import { LoadingOverlay } from './overlay/overlay';
import { AppServices } from '@/core/registry/app_services';
import { registerContainers } from './register_containers';

/** The shared services, then the containers (lazily), into a new registry. */
export function registerServices(local: LocalDataSource): AppServices {
  const services = new AppServices();
  const network = new NetworkManager(local, { json: recordJson });
  services.register(LocalDataSource, local);
  services.register(NetworkManager, network);
  // The operations and the records' readers come in a chunk of their own, fetched with the first
  // page that calls the server.
  services.registerModule(NetworkDatasourceKey, [], async () => {
    const { NetworkDatasource } = await import('@/data/source/network/network_datasource');
    return () => new NetworkDatasource(network);
  });
  services.register(LoadingOverlay, new LoadingOverlay());
  services.register(SimulatorStore, new SimulatorStore());
  services.registerLazy(PlatformAdaptersToken, (s) => createPlatformAdapters(s.get(SimulatorStore)));
  registerContainers(services);
  return services;
}
