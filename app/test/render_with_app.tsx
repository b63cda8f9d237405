import type { ReactElement } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { AppServices } from '@/core/registry/app_services';
import { MyApp } from '@/app/my_app';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { atTestEnd } from './setup/test_end';
import { SimulatorStore } from '@/platform/simulator/simulator_store';
import { RootRouter } from '@/routes/root_router';
import { routeTable } from '@/routes/route_table';
import { ScreenRoutes } from '@/routes/screen_routes';

export interface AppHarness {
  services: AppServices;
  router: RootRouter;
}

let tableRoutes: ScreenRoutes | undefined;
/** The app's route table, its screens' code loaded once per test file as in one app run. */
const appRoutes = () => (tableRoutes ??= new ScreenRoutes(routeTable));

/**
 * Mounts a component as the first page of a real app root (router over the
 * route table, overlay, registry). Pass a registry holding the fakes the
 * component needs, and other routes where a test stands in for screens.
 */
export function renderWithApp(
  ui: ReactElement,
  {
    services = new AppServices(),
    routes = appRoutes(),
    ...options
  }: { services?: AppServices; routes?: ScreenRoutes } & RenderOptions = {},
) {
  // The root draws these two itself, so a registry of fakes gets fresh ones.
  if (!services.has(LoadingOverlay)) {
    const overlay = new LoadingOverlay();
    atTestEnd(() => overlay.close());
    services.register(LoadingOverlay, overlay);
  }
  if (!services.has(SimulatorStore)) services.register(SimulatorStore, new SimulatorStore());
  const router = new RootRouter(routes, () => ui);
  const result = render(<MyApp services={services} router={router} />, options);
  return { ...result, services, router, overlay: services.get(LoadingOverlay) };
}
