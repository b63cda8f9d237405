import type { RootRouter } from './root_router';

/**
 * The system back action, one for every platform: closes the top dialog or
 * sheet (whatever its barrier setting) or pops the top page, whose pop guard
 * may keep it. False when nothing can be popped, so the platform's own back
 * applies (Android leaves the app, the browser leaves the site).
 */
export function systemBack(router: RootRouter): boolean {
  if (!router.canPop()) return false;
  void router.pop();
  return true;
}

/** Escape: like back, but only a dialog or sheet on top; pages stay. */
export function closeTopOverlay(router: RootRouter): boolean {
  const top = router.stack[router.stack.length - 1];
  if (top?.kind !== 'Dialog' && top?.kind !== 'Sheet') return false;
  return systemBack(router);
}
