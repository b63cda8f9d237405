import type { ReactElement } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { AppServices } from '@/app/app_services';
import { MyApp } from '@/app/my_app';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { SimulatorStore } from '@/platform/simulator/simulator_store';
import { RootRouter } from '@/routes/root_router';

export interface AppHarness {
  services: AppServices;
  router: RootRouter;
}

/**
 * Mounts a component as the first page of a real app root (router, overlay,
 * registry). Pass a registry holding the fakes the component needs.
 */
export function renderWithApp(
  ui: ReactElement,
  { services = new AppServices(), ...options }: { services?: AppServices } & RenderOptions = {},
) {
  // The root draws these two itself, so a registry of fakes gets fresh ones.
  if (!services.has(LoadingOverlay)) services.register(LoadingOverlay, new LoadingOverlay());
  if (!services.has(SimulatorStore)) services.register(SimulatorStore, new SimulatorStore());
  const router = new RootRouter(() => ui);
  const result = render(<MyApp services={services} router={router} />, options);
  return { ...result, services, router, overlay: services.get(LoadingOverlay) };
}
