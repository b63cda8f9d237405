import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the element is on the screen, told by the browser as it scrolls in and out, so what
 * is scrolled away (a turning banner) can rest instead of drawing under a scroll. Shown until
 * the browser says otherwise, and where it cannot tell.
 */
export function useInView(target: RefObject<unknown>): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const element = target.current as Element | null;
    if (!element || typeof IntersectionObserver !== 'function') return;
    const watcher = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInView(last.isIntersecting);
    });
    watcher.observe(element);
    return () => watcher.disconnect();
  }, [target]);
  return inView;
}
