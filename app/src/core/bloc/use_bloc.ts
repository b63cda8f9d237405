import { useContext } from 'react';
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
  const services = useContext(ServicesContext);
  if (!services) throw new Error('a service was looked up outside of ServicesContext');
  return services.get(key);
}

/** Re-renders only when the projected value changes by deep equality. */
export function useBlocSelector<S, R>(
  bloc: Bloc<object, S>,
  selector: (state: S) => R,
  isEqual: (a: R, b: R) => boolean = deepEqual,
): R {
  return useSyncExternalStoreWithSelector(bloc.subscribe, bloc.getState, bloc.getState, selector, isEqual);
}
