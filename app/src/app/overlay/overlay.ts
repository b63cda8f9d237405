import { overlayConfig } from './overlay_config';

export type OverlayState =
  | { kind: 'hidden' }
  | { kind: 'loading'; text?: string }
  | { kind: 'toast'; text: string }
  | { kind: 'info'; text: string };

type Listener = (state: OverlayState) => void;

let state: OverlayState = { kind: 'hidden' };
let shown = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function set(next: OverlayState, autoHideMs?: number): void {
  shown++;
  if (timer) clearTimeout(timer);
  timer = undefined;
  state = next;
  for (const l of [...listeners]) l(state);
  if (autoHideMs !== undefined) timer = setTimeout(() => set({ kind: 'hidden' }), autoHideMs);
}

/** The one overlay above every page and dialog: wait indicators and short messages. */
export const Loading = {
  /** Returns a handle that `dismiss` can take to close only this indicator. */
  show(text?: string): number {
    set({ kind: 'loading', text });
    return shown;
  },
  toast(text: string): void {
    set({ kind: 'toast', text }, overlayConfig.toastDuration);
  },
  /** An information notice: a toast with an info mark. */
  info(text: string): void {
    set({ kind: 'info', text }, overlayConfig.toastDuration);
  },
  /** With a handle, closes the indicator only if nothing has replaced it since. */
  dismiss(handle?: number): void {
    if (handle !== undefined && handle !== shown) return;
    set({ kind: 'hidden' });
  },
  get state(): OverlayState {
    return state;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
