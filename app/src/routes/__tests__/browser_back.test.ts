/**
 * @jest-environment jsdom
 */
import { installBrowserBack } from '../browser_back';
import { RootRouter } from '../root_router';
import { ScreenRoutes } from '../screen_routes';

const page = () => null;

/** The browser's Back (or Forward) button, resolved once every popstate listener has run. */
function traverse(delta: number): Promise<void> {
  // The zero timer is a later task than the popstate dispatch; resolving directly could let the
  // waiting test run on between two listeners. A traversal with nowhere to go fires no popstate
  // and would leave this pending.
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    history.go(delta);
  });
}
const back = () => traverse(-1);
/**
 * The entries pushed by beforeEach carry a null state and so count as unmarked. The second check
 * is needed because typeof null is also 'object'.
 */
const isMarked = () => typeof history.state === 'object' && history.state !== null;

let undo: (() => void) | undefined;
// Each case starts on a page entry of its own, as if the app had just been opened.
beforeEach(() => history.pushState(null, ''));
// Without this, the router of a finished case would keep listening on the window shared with the
// next one.
afterEach(() => undo?.());

function install(options?: Parameters<typeof installBrowserBack>[2]) {
  const router = new RootRouter(new ScreenRoutes([]), page);
  undo = installBrowserBack(window, router, options);
  return router;
}

describe('the browser Back button', () => {
  it('keeps one entry of its own above the page, and a reload does not add another', () => {
    const before = history.length;
    install();
    expect(history.length).toBe(before + 1);
    expect(isMarked()).toBe(true);
    // Uninstalling and installing again within one history stands in for the reload: the length
    // must stay at before + 1, not grow to before + 2.
    undo?.();
    install();
    expect(history.length).toBe(before + 1);
  });

  it('pops the top page and stays in the app, one entry above it each time', async () => {
    const router = install();
    const closed = router.pushPage(page);
    void router.pushPage(page);
    // Measured after install, so it includes the marked entry. The stack goes from 3 to 2 to 1
    // while this number holds, because the entry stepped off is restored rather than piled on top.
    const length = history.length;
    await back();
    expect(router.stack).toHaveLength(2);
    expect(history.length).toBe(length);
    expect(isMarked()).toBe(true);
    await back();
    // This promise belongs to the lower of the two pages, so it settles at the second Back, with
    // undefined because Back carries no value.
    await expect(closed).resolves.toBeUndefined();
    expect(history.length).toBe(length);
  });

  it.each(['Dialog', 'Sheet'] as const)(
    'closes a %s without an answer, even one the barrier cannot close',
    async (kind) => {
      const router = install();
      const answer = router.openEntry(kind, page, { barrierDismissible: false });
      await back();
      await expect(answer).resolves.toBeUndefined();
      expect(router.stack).toHaveLength(1);
    },
  );

  it('respects a pop guard that keeps the page, and can go back again', async () => {
    const router = install();
    void router.pushPage(page);
    // Index 0 is the root page, so index 1 is the page just pushed; guards are set by entry id.
    const top = router.stack[1]!.id;
    router.setPopGuard(top, () => false);
    await back();
    expect(router.stack).toHaveLength(2);
    expect(isMarked()).toBe(true);
    router.setPopGuard(top, undefined);
    await back();
    expect(router.stack).toHaveLength(1);
  });

  it.each([
    ['on the root page', async () => undefined],
    [
      'after a page was closed by its own back button',
      async (router: RootRouter) => {
        void router.pushPage(page);
        await router.pop();
      },
    ],
  ])('does nothing %s: the browser stays in the app, armed again', async (_, before) => {
    const router = install();
    await before(router);
    // The test's own Back goes through history.go, so a call seen by this spy could only come from
    // the code under test trying to leave.
    const leave = jest.spyOn(history, 'back');
    const length = history.length;
    await back();
    expect(leave).not.toHaveBeenCalled();
    expect(isMarked()).toBe(true);
    expect(history.length).toBe(length);
    expect(router.stack).toHaveLength(1);
    // And once more: every Back at the root is the same.
    await back();
    expect(isMarked()).toBe(true);
    leave.mockRestore();
  });

  it('leaves the stack alone while something outside it is in front', async () => {
    let outside = true;
    // The callback reads the variable afresh at each Back, so flipping it below takes effect
    // without installing again.
    const router = install({ blocked: () => outside });
    void router.pushPage(page);
    await back();
    expect(router.stack).toHaveLength(2);
    expect(isMarked()).toBe(true);
    outside = false;
    await back();
    expect(router.stack).toHaveLength(1);
  });
});

describe('Escape', () => {
  const press = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

  it.each([
    ['closes a dialog', 'Dialog', 1],
    ['closes a sheet', 'Sheet', 1],
    ['leaves a page', 'Page', 2],
  ] as const)('%s', (_name, kind, left) => {
    // The root counts as one entry, so the opened one makes 2: a closed dialog or sheet leaves 1,
    // while a page that stays leaves 2. The check follows the key press without waiting, so the
    // close has to happen synchronously.
    const router = install();
    if (kind === 'Page') void router.pushPage(page);
    else void router.openEntry(kind, page);
    press();
    expect(router.stack).toHaveLength(left);
  });

  it('does nothing once uninstalled', () => {
    const router = install();
    void router.openEntry('Dialog', page);
    undo?.();
    // Cleared so that afterEach does not uninstall a second time.
    undo = undefined;
    press();
    expect(router.stack).toHaveLength(2);
  });
});
