import { AppImages } from '@/configs/app_images';
import { compileUnreadStylesWhenIdle } from './lazy_styles';
import { durationOf } from '@/routes/motion_timing';
import type { RootRouter, StackEntry } from '@/routes/root_router';
import type { RouteName } from '@/routes/route_names';
import { homeTabScreens } from '@/routes/home_tab_screens';
import { preloadMasonryList } from '@/ui/widgets/refresh_list/masonry_view';

/** Where this start goes after the splash, as far as the device tells before any answer. */
export interface StartGuess {
  /** The privacy terms were agreed to: no consent dialog, the splash moves on at once. */
  agreed: boolean;
  /** A number is remembered: the start signs in by itself and lands on the recharge tab. */
  signedIn: boolean;
}

const startPath = ({ signedIn }: StartGuess): RouteName[] => [
  'PreLoginScreenRoute',
  signedIn ? 'HomeScreenRoute' : 'MobileLoginScreenRoute',
];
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

// A dialog (the consent) keeps the thread for as long as a dialog's fade takes, whether it fades
// or is drawn at once: fetching everything right after its first frame delayed the next ones. A
// page keeps the earlier start: the market tab's first open waits on code fetched here.
const arrivalMs = (top: StackEntry) => (top.kind === 'Dialog' ? durationOf('Dialog', 1) : 0);

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
};

/** `then` once a motion of `ms` has played; it starts with the frame after the entry renders. */
function after(ms: number, then: () => () => void): () => void {
  if (ms === 0) return then();
  let undo: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelFrame = nextFrame(() => {
    timer = setTimeout(() => (undo = then()), ms);
  });
  return () => {
    cancelFrame();
    clearTimeout(timer);
    undo?.();
  };
}

/** The code of the pages this start is about to show (its chunks cached: asking twice costs nothing). */
export function fetchStartPath(router: RootRouter, guess: StartGuess): void {
  for (const name of startPath(guess)) void router.routes.preload(name).catch(ignore);
  if (guess.signedIn) void homeTabScreens[0].preload().catch(ignore);
}

/** Drawn and waiting for the user: a dialog (the consent) or a page past the splash and sign-in decision. */
const usable = (top: StackEntry | undefined) =>
  top !== undefined && (top.kind !== 'route' || !PASSING.has(top.name));

const ignore = () => undefined;

/**
 * The code of the pages this start is about to show, while the splash waits for its picture, so
 * none of them waits for its chunk; after a consent dialog (which comes first) only once it is up.
 * Everything else (code and the splash's other pictures) once the first screen the user can use is
 * drawn and the thread is idle, so it never delays that screen. Returns the undo.
 */
export function preloadOnStart(router: RootRouter, guess: StartGuess, idle: WhenIdle = whenIdle): () => void {
  const fetchPath = () => fetchStartPath(router, guess);
  if (guess.agreed) fetchPath();
  let cancel: (() => void) | undefined;
  const check = () => {
    const top = router.stack[router.stack.length - 1];
    if (cancel || !top || !usable(top)) return;
    cancel = after(arrivalMs(top), () =>
      idle(() => {
        if (!guess.agreed) fetchPath();
        router.routes.preloadAll();
        for (const tab of homeTabScreens) void tab.preload().catch(ignore);
        void preloadMasonryList().catch(ignore);
        void AppImages.precacheLater();
        compileUnreadStylesWhenIdle();
      }),
    );
  };
  const unsubscribe = router.subscribe(check);
  check();
  return () => {
    unsubscribe();
    cancel?.();
  };
}
