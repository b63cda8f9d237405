import { useCallback, useSyncExternalStore } from 'react';
import { useEntry } from '@/routes/entry_context';
import { useRouter } from '@/routes/router_context';

/**
 * Whether this entry can be seen: no page lies over it. Dialogs and sheets leave the page
 * visible beneath their barrier, so they do not count.
 */
export function usePackageUncovered(): boolean {
  const router = useRouter();
  const { id } = useEntry();
  const read = useCallback(() => {
    const stack = router.stack;
    const index = stack.findIndex((entry) => entry.id === id);
    if (index < 0) return false;
    return !stack.slice(index + 1).some((entry) => entry.kind === 'route' || entry.kind === 'Page');
  }, [router, id]);
  return useSyncExternalStore(router.subscribe, read, read);
}
