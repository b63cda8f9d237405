import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { RefreshController } from './refresh_controller';

interface Options {
  controller: RefreshController;
  /** The scrolling element the end is watched in. */
  scroller: RefObject<HTMLElement | null>;
  /** The items; a change has the end looked at again once they are all drawn. */
  data: readonly unknown[];
}

/**
 * Load-more without a scroll handler: the browser reports when an element at the end of the
 * content comes within the footer's trigger distance below the view, and when it leaves. As with
 * the scroll handler, nothing loads on its own before the user has scrolled or a load has run.
 * Returns the ref of the element to put at the end, and what the drawn items are told to.
 */
export function useEndSentinel({ controller, scroller, data }: Options) {
  const sentinel = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const near = useRef(false);
  const engaged = useRef(false);
  const ready = useRef(false);
  const told = useRef<{ data: readonly unknown[]; complete: boolean } | null>(null);
  if (data.length === 0) ready.current = false;
  const trigger = controller.config('footer').triggerOffset;

  const check = useCallback(() => {
    if (!engaged.current || !ready.current || !controller.isEnabled('footer')) return;
    if (near.current) controller.reachEnd();
    else controller.leaveEnd();
  }, [controller]);

  // Observing again reports the current state once more, after the next layout.
  const lookAgain = useCallback(() => {
    const target = sentinel.current;
    if (!observer.current || !target) return;
    observer.current.unobserve(target);
    observer.current.observe(target);
  }, []);

  useEffect(() => {
    const root = scroller.current;
    const target = sentinel.current;
    if (!root || !target || typeof IntersectionObserver !== 'function') return;
    const watcher = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (!last) return;
        near.current = last.isIntersecting;
        check();
      },
      { root, rootMargin: `0px 0px ${trigger}px 0px` },
    );
    observer.current = watcher;
    watcher.observe(target);
    const engage = () => {
      engaged.current = true;
      check();
    };
    root.addEventListener('scroll', engage, { once: true, passive: true });
    let footer = controller.footer.mode;
    const unsubscribe = controller.subscribe(() => {
      const next = controller.footer.mode;
      if (next === 'processing') engaged.current = true;
      // A load that ended without new items (or a reset) may leave the end still in reach.
      if (next === 'inactive' && footer !== 'inactive') lookAgain();
      footer = next;
    });
    return () => {
      watcher.disconnect();
      observer.current = null;
      root.removeEventListener('scroll', engage);
      unsubscribe();
    };
  }, [controller, scroller, trigger, check, lookAgain]);

  // Until all items are drawn the end is not where it will be.
  const drawn = useCallback(
    (complete: boolean) => {
      const last = told.current;
      told.current = { data, complete };
      ready.current = data.length > 0 && complete;
      if (last && (last.data !== data || last.complete !== complete)) lookAgain();
    },
    [data, lookAgain],
  );

  return { ref: sentinel, drawn };
}
