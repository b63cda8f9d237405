import { useContext, useEffect, useState } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/shim/with-selector';
import { ServicesContext, type ServiceKey } from '@/core/registry/app_services';
import type { Bloc } from './bloc';
import { deepEqual } from './deep_equal';

/** Looks a container up in the app's registry (created on first lookup). */
export function useBloc<T>(key: ServiceKey<T>): T {
  return useService(key);
}

/** Looks a shared service (overlay, adapters, data sources) up in the app's registry. */
export function useService<T>(key: ServiceKey<T>): T {
  return useServices().get(key);
}

function useServices() {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('a service was looked up outside of ServicesContext');
  return services;
}

/**
 * Whether the code of `keys` is in, so they may be looked up; fetches it when not. A failed fetch
 * is thrown while drawing, into the page's error boundary, whose retry asks again.
 */
export function useServicesLoaded(keys: readonly ServiceKey<unknown>[]): boolean {
  const services = useContext(ServicesContext);
  const ready = keys.length === 0 || (services !== null && keys.every((key) => services.isLoaded(key)));
  const [, setArrived] = useState(0);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (ready) return;
    if (!services) throw new Error('a service was looked up outside of ServicesContext');
    let alive = true;
    services.load(keys).then(
      () => alive && setArrived((n) => n + 1),
      (error: unknown) => alive && setFailure({ error }),
    );
    return () => {
      alive = false;
    };
  }, [services, keys, ready]);
  if (failure) throw failure.error;
  return ready;
}

/** Re-renders only when the projected value changes by deep equality. */
export function useBlocSelector<S, R>(
  bloc: Bloc<object, S>,
  selector: (state: S) => R,
  isEqual: (a: R, b: R) => boolean = deepEqual,
): R {
  return useSyncExternalStoreWithSelector(bloc.subscribe, bloc.getState, bloc.getState, selector, isEqual);
}
