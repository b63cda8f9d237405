import { View } from 'react-native';
import { useServicesLoaded } from '@/core/bloc/use_bloc';
import { useLoaded } from './loadable';
import type { RouteName } from './route_names';
import { GuardedScreen } from './screen_error_boundary';
import type { ScreenRoutes } from './screen_routes';

const NONE: readonly never[] = [];

function LoadedScreen({
  routes,
  name,
  fields,
}: {
  routes: ScreenRoutes;
  name: RouteName;
  fields: Record<string, unknown>;
}) {
  const Screen = useLoaded(routes.code(name));
  const ready = useServicesLoaded(routes.entry(name).needs ?? NONE);
  return Screen && ready ? <Screen {...fields} /> : <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

/**
 * Builds a route's page from its record: the record's fields become the
 * screen's props, drawn once its code and the containers it needs are in. Code
 * that fails to load (or a screen that throws) leaves the failure view on this
 * page only; its retry fetches the code again.
 */
export function RouteScreen({
  routes,
  name,
  args,
}: {
  routes: ScreenRoutes;
  name: RouteName;
  args?: object;
}) {
  // A record's `key` is React's own prop name: spread, it warns and never reaches the screen.
  const { key: _key, ...fields } = { ...(args ?? {}) } as Record<string, unknown>;
  return <GuardedScreen render={() => <LoadedScreen routes={routes} name={name} fields={fields} />} />;
}
