import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import type { RouteName } from './route_names';
import { routeEntry, routeTable } from './route_table';
import { GuardedScreen } from './screen_error_boundary';

type Screen = ComponentType<Record<string, unknown>>;

const loaded = new Map<RouteName, Screen>();
const lazies = new Map<RouteName, Screen>();

/** Loads a screen's code; once loaded it renders at once, without a suspended first frame. */
export function preloadScreen(name: RouteName): Promise<Screen> {
  const entry = routeEntry(name);
  if (entry.screen) return Promise.resolve(entry.screen as Screen);
  return entry.load().then((module) => {
    const screen = module.default as Screen;
    loaded.set(name, screen);
    return screen;
  });
}

/** Fetches every screen's code in the background, so later pushes show their page at once. */
export function preloadAllScreens(): void {
  for (const entry of routeTable) void preloadScreen(entry.name).catch(() => undefined);
}

function screenFor(name: RouteName): Screen {
  // A screen first drawn through its lazy wrapper keeps it: handing React the loaded
  // component later would be another component type, and remount the page.
  const ready = routeEntry(name).screen ?? lazies.get(name) ?? loaded.get(name);
  if (ready) return ready as Screen;
  const screen: Screen = lazy(() =>
    preloadScreen(name).then(
      (s) => ({ default: s }),
      (error: unknown) => {
        // React keeps a lazy's failure for good; forgetting the wrapper lets a retry fetch again.
        if (lazies.get(name) === screen) lazies.delete(name);
        throw error;
      },
    ),
  );
  lazies.set(name, screen);
  return screen;
}

/**
 * Builds a route's page from its record: the record's fields become the
 * screen's props. Code that fails to load (or a screen that throws) leaves the
 * failure view on this page only; its retry fetches the code again.
 */
export function RouteScreen({ name, args }: { name: RouteName; args?: object }) {
  // A record's `key` is React's own prop name: spread, it warns and never reaches the screen.
  const { key: _key, ...fields } = { ...(args ?? {}) } as Record<string, unknown>;
  return (
    <GuardedScreen
      render={() => {
        const Screen = screenFor(name);
        return (
          <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
            <Screen {...fields} />
          </Suspense>
        );
      }}
    />
  );
}
