import { useEffect, useRef, type RefObject } from 'react';

const TABBABLE =
  'a[href],button:not([disabled]),input:not([disabled]),select:not([disabled]),textarea:not([disabled]),iframe,[tabindex]';

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.closest('[inert]') &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden',
  );
}

const focus = (el: HTMLElement) => el.focus({ preventScroll: true });

/**
 * A dialog or sheet holds the keyboard focus while it is on top: it takes it on arrival (its
 * first control, or itself when it has none), Tab and Shift+Tab wrap inside it, and focus that
 * lands outside is brought back. When it closes, the control that opened it gets the focus back.
 */
export function useModalFocus(
  ref: RefObject<unknown>,
  { active, closing }: { active: boolean; closing: boolean },
) {
  const opener = useRef<HTMLElement | null>(null);
  const last = useRef<HTMLElement | null>(null);

  useEffect(() => {
    // Focus on the page itself is no opener: "giving it back" would only force a layout.
    const now = document.activeElement;
    opener.current = now instanceof HTMLElement && now !== document.body ? now : null;
    const root = ref.current as HTMLElement | null;
    return () => giveBack(root, opener.current);
  }, [ref]);

  useEffect(() => {
    if (closing) giveBack(ref.current as HTMLElement | null, opener.current);
  }, [ref, closing]);

  useEffect(() => {
    const root = ref.current as HTMLElement | null;
    if (!root || !active) return;
    if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
    // Back to the control last used in it; the modal itself stood only for a control yet to come.
    const enter = () => {
      const back = last.current;
      focus(back && back !== root && root.contains(back) ? back : (tabbables(root)[0] ?? root));
    };
    // Focusing, and seeking the first control, in a tree not yet drawn forces a layout of it
    // before its first frame: the modal takes the focus once drawn. A modal opened over it
    // meanwhile makes it inert and keeps the focus for itself.
    // Until the user moves within it, the modal holds the focus itself, or not yet at all.
    const unchosen = () => document.activeElement === root || !root.contains(document.activeElement);
    let frame = 0;
    let handOn: ReturnType<typeof setTimeout> | undefined;
    const takeWhenDrawn = () => {
      if (frame !== 0 || handOn !== undefined) return;
      frame = requestAnimationFrame(() => {
        handOn = setTimeout(() => {
          frame = 0;
          handOn = undefined;
          if (!root.closest('[inert]') && unchosen()) enter();
        });
      });
    };
    if (!root.contains(document.activeElement)) {
      const back = last.current;
      if (back && back !== root && root.contains(back)) focus(back);
      else takeWhenDrawn();
    }
    // Content that arrives later (a lazy page, a loaded list) gets the focus the empty modal held.
    const late = new MutationObserver(() => {
      if (unchosen()) takeWhenDrawn();
    });
    late.observe(root, { childList: true, subtree: true });
    const onFocusIn = (event: FocusEvent) => {
      if (root.contains(event.target as Node)) last.current = event.target as HTMLElement;
      else enter();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const all = tabbables(root);
      if (all.length === 0) return event.preventDefault();
      const at = all.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? all.length - 1
          : -1
        : at === all.length - 1 || at < 0
          ? 0
          : -1;
      if (next < 0) return;
      event.preventDefault();
      focus(all[next]!);
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(handOn);
      late.disconnect();
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [ref, active]);
}

/** Only when the focus is still with the closing modal (or nowhere): a later one keeps its own. */
function giveBack(root: HTMLElement | null, opener: HTMLElement | null) {
  const now = document.activeElement;
  const lost = !now || now === document.body || (root?.contains(now) ?? false);
  if (lost && opener?.isConnected) focus(opener);
}

/** Takes a covered entry out of the Tab order, pointer and the accessibility tree. */
export function useInert(ref: RefObject<unknown>, inert: boolean) {
  useEffect(() => {
    const el = ref.current as HTMLElement | null;
    if (el) el.inert = inert;
  }, [ref, inert]);
}

/** While mounted, everything beside the element (the app beneath a simulated outside app) is inert. */
export function useInertSiblings(ref: RefObject<unknown>) {
  useEffect(() => {
    const el = ref.current as HTMLElement | null;
    const others = Array.from(el?.parentElement?.children ?? []).filter(
      (n): n is HTMLElement => n !== el && n instanceof HTMLElement && !n.inert,
    );
    for (const n of others) n.inert = true;
    return () => {
      for (const n of others) n.inert = false;
    };
  }, [ref]);
}
