import type { RootRouter, StackEntry } from '@/routes/root_router';
import { preloadAllScreens, preloadScreen } from '@/routes/lazy_screen';
import type { RouteName } from '@/routes/route_names';
import { homeTabScreens } from '@/ui/screens/home/home_tabs';
import { preloadMasonryList } from '@/ui/widgets/refresh_list/refresh_list';

/** The pages every start passes through after the splash, fetched while the splash waits. */
const START_PATH: readonly RouteName[] = ['PreLoginScreenRoute', 'MobileLoginScreenRoute', 'HomeScreenRoute'];
const PASSING: ReadonlySet<RouteName | undefined> = new Set(['SplashScreenRoute', 'PreLoginScreenRoute']);

export type WhenIdle = (run: () => void) => () => void;

/** The next moment the thread has nothing to do; a timer where idle callbacks are missing. */
export const whenIdle: WhenIdle = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};

/** Drawn and waiting for the user: a dialog (the consent) or a page past the splash and sign-in decision. */
const usable = (top: StackEntry | undefined) =>
  top !== undefined && (top.kind !== 'route' || !PASSING.has(top.name));

const ignore = () => undefined;

/**
 * The start path's code at once, so no page on it waits for its chunk; everything else once the
 * first screen the user can use is drawn and the thread is idle, so it never delays that screen.
 * Returns the undo.
 */
export function preloadOnStart(router: RootRouter, idle: WhenIdle = whenIdle): () => void {
  for (const name of START_PATH) void preloadScreen(name).catch(ignore);
  void homeTabScreens[0].preload().catch(ignore);
  let cancel: (() => void) | undefined;
  const check = () => {
    if (cancel || !usable(router.stack[router.stack.length - 1])) return;
    cancel = idle(() => {
      preloadAllScreens();
      for (const tab of homeTabScreens) void tab.preload().catch(ignore);
      void preloadMasonryList().catch(ignore);
    });
  };
  const unsubscribe = router.subscribe(check);
  check();
  return () => {
    unsubscribe();
    cancel?.();
  };
}
