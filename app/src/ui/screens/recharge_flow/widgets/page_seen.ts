import { useCallback, useSyncExternalStore } from 'react';
import { useEntry } from '@/routes/entry_context';
import { useRouter } from '@/routes/router_context';
import { useTabShown } from '@/ui/widgets/tab_shown';

/**
 * Whether this entry can be seen: its home tab is the one shown and no page lies over it.
 * Dialogs and sheets leave the page visible beneath their barrier, so they do not count.
 */
export function usePageSeen(): boolean {
  const router = useRouter();
  const { id } = useEntry();
  const tabShown = useTabShown();
  const read = useCallback(() => {
    const stack = router.stack;
    const index = stack.findIndex((entry) => entry.id === id);
    if (index < 0) return false;
    return !stack.slice(index + 1).some((entry) => entry.kind === 'route' || entry.kind === 'Page');
  }, [router, id]);
  return useSyncExternalStore(router.subscribe, read, read) && tabShown;
}
