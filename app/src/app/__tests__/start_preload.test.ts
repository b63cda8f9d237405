/*
 * Checks what is fetched ahead at app start and when. Pages the guessed start will show are
 * requested at once; the remaining work waits for a usable screen and then an idle thread. `start`
 * builds a real router over spied routes and collects idle work in an array, so each test decides
 * when the thread is idle.
 */
import { AppImages } from '@/configs/app_images';
import { AppRoute } from '@/routes/app_route';
import { RootRouter } from '@/routes/root_router';
import { homeTabScreens } from '@/routes/home_tab_screens';
import { routeTable } from '@/routes/route_table';
import { ScreenRoutes } from '@/routes/screen_routes';
import { preloadMasonryList } from '@/ui/widgets/refresh_list/masonry_view';
import { compileUnreadStylesWhenIdle } from '../lazy_styles';
import { preloadOnStart } from '../start_preload';

// Four tabs stand in for the real ones, so the tests can tell the first tab, fetched early for a
// signed-in start, from the later ones.
jest.mock('@/routes/home_tab_screens', () => ({
  homeTabScreens: [1, 2, 3, 4].map(() => ({ preload: jest.fn(() => Promise.resolve()) })),
}));
jest.mock('@/configs/app_images', () => ({ AppImages: { precacheLater: jest.fn(() => Promise.resolve()) } }));
jest.mock('../lazy_styles', () => ({ compileUnreadStylesWhenIdle: jest.fn() }));
jest.mock('@/ui/widgets/refresh_list/masonry_view', () => ({
  preloadMasonryList: jest.fn(() => Promise.resolve()),
}));

/**
 * `preload` returns a promise that never settles, so nothing waiting for a page can go on during a
 * test. The scheduler passed in queues the callback and returns a function that takes it out
 * again, as cancelling would.
 */
function start(guess = { agreed: true, signedIn: false }) {
  const routes = new ScreenRoutes(routeTable);
  const preload = jest.spyOn(routes, 'preload').mockReturnValue(new Promise(() => undefined));
  const preloadAll = jest.spyOn(routes, 'preloadAll').mockImplementation(() => undefined);
  const router = new RootRouter(routes, new AppRoute('SplashScreenRoute'));
  const idle: (() => void)[] = [];
  const undo = preloadOnStart(router, guess, (run) => {
    idle.push(run);
    return () => idle.splice(idle.indexOf(run), 1);
  });
  return { router, idle, undo, preload, preloadAll };
}

// Clears the recorded calls but keeps the implementations, so the mocked modules still return
// their resolved promises.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

describe('preloadOnStart', () => {
  const fetched = (preload: { mock: { calls: [string][] } }) => preload.mock.calls.map(([name]) => name);

  // The last column is how often the first home tab is preloaded: once when signed in, as the home
  // page opens on it, and not at all when signed out.
  it.each([
    ['signed out', false, ['PreLoginScreenRoute', 'MobileLoginScreenRoute'], 0],
    ['signed in', true, ['PreLoginScreenRoute', 'HomeScreenRoute'], 1],
  ])('fetches the pages a %s start is about to show at once', (_name, signedIn, pages, tabs) => {
    const { preload } = start({ agreed: true, signedIn });
    expect(fetched(preload)).toEqual(pages);
    expect(homeTabScreens[0].preload).toHaveBeenCalledTimes(tabs);
  });

  it('fetches the rest only once a usable screen is up and the thread idles, and only once', () => {
    const { router, idle, preloadAll } = start();
    // The pre-login page does not count as a usable screen, so nothing is queued until the login
    // page replaces it.
    void router.replace(new AppRoute('PreLoginScreenRoute'));
    expect(idle).toHaveLength(0);
    void router.replace(new AppRoute('MobileLoginScreenRoute'));
    expect(idle).toHaveLength(1);
    expect(preloadAll).not.toHaveBeenCalled();
    // Running the callback by hand leaves it in the array, so the length of 1 at the end means the
    // later push queued nothing more.
    idle[0]?.();
    expect(preloadAll).toHaveBeenCalledTimes(1);
    expect(homeTabScreens[1].preload).toHaveBeenCalledTimes(1);
    expect(preloadMasonryList).toHaveBeenCalledTimes(1);
    expect(AppImages.precacheLater).toHaveBeenCalledTimes(1);
    expect(compileUnreadStylesWhenIdle).toHaveBeenCalledTimes(1);
    void router.push(new AppRoute('BindCardScreenRoute'));
    expect(idle).toHaveLength(1);
  });

  it('on a first start leaves the consent dialog the thread while it fades in, then fetches its path with the rest', () => {
    jest.useFakeTimers();
    const { router, idle, preload, preloadAll } = start({ agreed: false, signedIn: false });
    expect(preload).not.toHaveBeenCalled();
    // Frames are captured instead of run, which lets the test hold back the frame from which the
    // fade is timed.
    const frames: (() => void)[] = [];
    const realFrame = globalThis.requestAnimationFrame;
    globalThis.requestAnimationFrame = (run) => frames.push(() => run(0));
    void router.openEntry('Dialog', () => null);
    // Its fade starts with the frame after it renders, which can come a long task later.
    jest.advanceTimersByTime(500);
    // Half a second has passed without a frame, so a timer started at the opening of the dialog
    // would already have fired.
    expect(idle).toHaveLength(0);
    frames.forEach((frame) => frame());
    globalThis.requestAnimationFrame = realFrame;
    // The browser fades it in off the thread, which looks idle meanwhile.
    jest.advanceTimersByTime(179);
    expect(idle).toHaveLength(0);
    // The wait is 180 ms from the frame: nothing is queued at 179, and the next millisecond queues
    // it.
    jest.advanceTimersByTime(1);
    expect(idle).toHaveLength(1);
    idle[0]?.();
    // With consent not yet given, the login path was not requested at start; it is fetched now, in
    // the same idle callback as the rest.
    expect(fetched(preload)).toEqual(['PreLoginScreenRoute', 'MobileLoginScreenRoute']);
    expect(preloadAll).toHaveBeenCalledTimes(1);
  });

  it('leaves nothing scheduled once undone', () => {
    // Undone before any screen is up, so the home page, which would otherwise queue the idle work,
    // must find nobody listening.
    const { router, idle, undo } = start();
    undo();
    void router.replace(new AppRoute('HomeScreenRoute'));
    expect(idle).toHaveLength(0);
  });
});
