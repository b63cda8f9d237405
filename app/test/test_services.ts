import { AppServices } from '@/core/registry/app_services';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { registerContainers } from '@/app/register_containers';
import { NetworkManager } from '@/core/network/network_manager';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';
import { PlatformAdaptersToken, type PlatformAdapters } from '@/platform/platform_adapters';
import { SimulatorStore } from '@/platform/simulator/simulator_store';
import { createFakeApi, type FakeApi } from './fakes/fake_api';
import { createFakePlatformAdapters, type FakePlatformAdapters } from './fakes/fake_platform';
import { atTestEnd } from './setup/test_end';

/**
 * A registry like the app's own, over a fake server (routes by path) and fake
 * platform adapters, with an overlay and simulator of its own; the real
 * containers are built lazily as in the app, their code already loaded.
 */
export async function createTestServices(
  options: { token?: string | null; platform?: Partial<PlatformAdapters> } = {},
): Promise<{ services: AppServices; api: FakeApi; platform: FakePlatformAdapters }> {
  const api = await createFakeApi({ token: options.token === null ? undefined : (options.token ?? 'T0') });
  if (options.token === null) api.local.clearAuthToken();
  // Overrides replace fakes of the same adapters; tests that override one read it from their own handle.
  const platform = { ...createFakePlatformAdapters(), ...options.platform } as FakePlatformAdapters;
  const overlay = new LoadingOverlay();
  atTestEnd(() => overlay.close());
  const services = new AppServices()
    .register(LocalDataSource, api.local)
    .register(NetworkManager, api.network)
    .register(NetworkDatasourceKey, api.datasource)
    .register(PlatformAdaptersToken, platform)
    .register(LoadingOverlay, overlay)
    .register(SimulatorStore, new SimulatorStore());
  registerContainers(services);
  // Every container's code at hand, as after the pages that use them have been opened.
  await services.load(services.unloaded());
  return { services, api, platform };
}
