import type { RootRouter } from './root_router';
import { closeTopOverlay, systemBack } from './system_back';

/** Marks the one extra history entry the app keeps above its own. */
const MARK = 'appBackGuard';

export interface BrowserBackOptions {
  /** Something outside the stack is in front (a simulated outside app): back and Escape leave it alone. */
  blocked?: () => boolean;
}

const isMark = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;

/**
 * Makes the browser's Back button the app's back action. The app keeps one
 * history entry of its own above the page's; Back lands below it, the stack
 * pops, and the entry is put back. With nothing to pop (the root page: home,
 * or the login) back does nothing, as on a phone other than Android: the entry
 * is put back and the browser stays in the app. Escape closes the top dialog
 * or sheet. Returns the undo (history entries stay).
 */
export function installBrowserBack(win: Window, router: RootRouter, options: BrowserBackOptions = {}) {
  const { history } = win;
  const blocked = options.blocked ?? (() => false);
  // After a reload the browser is still on the app's entry.
  let armed = isMark(history.state);
  const arm = () => {
    history.pushState({ [MARK]: true }, '');
    armed = true;
  };
  if (!armed) arm();

  const onPopState = (event: PopStateEvent) => {
    // Forward onto the app's entry: nothing to do.
    if (isMark(event.state)) {
      armed = true;
      return;
    }
    armed = false;
    // Put back before popping: the pop tells the stack's listeners, which would put it back too.
    arm();
    if (!blocked()) systemBack(router);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing || blocked()) return;
    if (closeTopOverlay(router)) event.preventDefault();
  };
  const unsubscribe = router.subscribe(() => {
    if (!armed && router.canPop()) arm();
  });
  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown);
  };
}
