import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { useRouter } from './router_context';

export interface EntryInfo {
  readonly id: string;
  /** The entry is the top of the stack (nothing lies over it). */
  readonly isTop: boolean;
}

export const EntryContext = createContext<EntryInfo>({ id: '', isTop: true });

export function useEntry(): EntryInfo & { close: (value?: unknown) => void } {
  const info = useContext(EntryContext);
  const router = useRouter();
  return { ...info, close: (value?: unknown) => void router.popEntry(info.id, value) };
}

/** Whether this entry is still in the stack; false once it was closed, even while it slides away. */
export function useInStack(): () => boolean {
  const { id } = useContext(EntryContext);
  const router = useRouter();
  return useCallback(() => router.stack.some((entry) => entry.id === id), [router, id]);
}

/** A check run before the page is left through the navigator; false keeps it. */
export function usePopGuard(guard: (() => boolean | Promise<boolean>) | undefined): void {
  const { id } = useContext(EntryContext);
  const router = useRouter();
  const latest = useRef(guard);
  latest.current = guard;
  const active = guard !== undefined;
  useEffect(() => {
    if (!active) return;
    router.setPopGuard(id, () => latest.current?.() ?? true);
    return () => router.setPopGuard(id, undefined);
  }, [router, id, active]);
}

/**
 * Whether this entry has another below it, so a back button may pop it. While
 * the entry leaves the stack it keeps its last answer, so its bar does not
 * change during the exit animation.
 */
export function useCanPop(): boolean {
  const { id } = useContext(EntryContext);
  const router = useRouter();
  const last = useRef(false);
  const read = useCallback(() => {
    const index = router.stack.findIndex((e) => e.id === id);
    if (index >= 0) last.current = index > 0 && router.canPop();
    return last.current;
  }, [router, id]);
  return useSyncExternalStore(router.subscribe, read, read);
}
