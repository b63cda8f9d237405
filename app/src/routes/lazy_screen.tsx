import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import type { RouteName } from './route_names';
import { routeEntry } from './route_table';

const cache = new Map<RouteName, ComponentType<Record<string, unknown>>>();

function lazyScreen(name: RouteName): ComponentType<Record<string, unknown>> {
  let screen = cache.get(name);
  if (!screen) {
    screen = lazy(routeEntry(name).load);
    cache.set(name, screen);
  }
  return screen;
}

/** Builds a route's page from its record: the record's fields become the screen's props. */
export function RouteScreen({ name, args }: { name: RouteName; args?: object }) {
  const Screen = lazyScreen(name);
  const fields = { ...(args ?? {}) } as Record<string, unknown>;
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
      <Screen {...fields} />
    </Suspense>
  );
}
