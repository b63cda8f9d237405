import type { ComponentType } from 'react';
import { View } from 'react-native';
import { loadable, useLoaded, type Loadable } from './loadable';
import type { RouteName } from './route_names';
import { routeEntry, routeTable } from './route_table';
import { GuardedScreen } from './screen_error_boundary';

type Screen = ComponentType<Record<string, unknown>>;

// Code, once fetched, is the bundler's for the whole run; this only remembers which chunk is in.
const codes = new Map<RouteName, Loadable<Screen>>();

function screenCode(name: RouteName): Loadable<Screen> {
  let code = codes.get(name);
  if (!code) {
    const entry = routeEntry(name);
    code = loadable(() => entry.load() as Promise<{ default: Screen }>, entry.screen as Screen | undefined);
    codes.set(name, code);
  }
  return code;
}

/** Loads a screen's code; once loaded, its page is drawn in the same frame it is opened. */
export function preloadScreen(name: RouteName): Promise<Screen> {
  return screenCode(name).preload();
}

/** Fetches every screen's code in the background, so later pushes show their page at once. */
export function preloadAllScreens(): void {
  for (const entry of routeTable) void preloadScreen(entry.name).catch(() => undefined);
}

function LoadedScreen({ name, fields }: { name: RouteName; fields: Record<string, unknown> }) {
  const Screen = useLoaded(screenCode(name));
  return Screen ? <Screen {...fields} /> : <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

/**
 * Builds a route's page from its record: the record's fields become the
 * screen's props. Code that fails to load (or a screen that throws) leaves the
 * failure view on this page only; its retry fetches the code again.
 */
export function RouteScreen({ name, args }: { name: RouteName; args?: object }) {
  // A record's `key` is React's own prop name: spread, it warns and never reaches the screen.
  const { key: _key, ...fields } = { ...(args ?? {}) } as Record<string, unknown>;
  return <GuardedScreen render={() => <LoadedScreen name={name} fields={fields} />} />;
}
