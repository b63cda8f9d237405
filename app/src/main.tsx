import { useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';
import type { AppServices } from '@/core/registry/app_services';
import { MyApp } from '@/app/my_app';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { appOverlayLook } from '@/app/overlay/overlay_config';
import { registerServices } from '@/app/register_services';
import { LocalDataSource } from '@/data/source/local/local_datasource';

/** Settings first (nothing runs without them), then the services; a failure stops here. */
async function start(): Promise<AppServices | undefined> {
  const local = new LocalDataSource();
  try {
    await local.initialize();
  } catch (error) {
    console.error('The settings box could not be opened; start-up stops.', error);
    return undefined;
  }
  return registerServices(local);
}

const starting = start();

// Devices expect the root component registered while the bundle loads, so it is
// registered at once and shows the app only when start-up has succeeded.
function Root() {
  const [services, setServices] = useState<AppServices>();
  useEffect(() => {
    void starting.then((ready) => {
      if (!ready) return;
      setServices(ready);
      ready.get(LoadingOverlay).configure(appOverlayLook);
    });
  }, []);
  return services ? <MyApp services={services} /> : null;
}

export function main(): void {
  registerRootComponent(Root);
}
