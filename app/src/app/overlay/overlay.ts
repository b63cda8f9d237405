import { overlayConfig } from './overlay_config';

export type OverlayState =
  | { kind: 'hidden' }
  | { kind: 'loading'; text?: string }
  | { kind: 'toast'; text: string }
  | { kind: 'info'; text: string };

type Message = Extract<OverlayState, { kind: 'toast' | 'info' }>;
type Listener = (state: OverlayState) => void;

/** A message cut short by a wait indicator still gets this long once the wait ends. */
const MIN_RESUMED_MS = 1200;

let state: OverlayState = { kind: 'hidden' };
let shown = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
let messageEndsAt = 0;
let interrupted: { message: Message; remaining: number } | undefined;
let keepThroughWait = false;
const listeners = new Set<Listener>();

function set(next: OverlayState, autoHideMs?: number): void {
  shown++;
  keepThroughWait = false;
  if (timer) clearTimeout(timer);
  timer = undefined;
  state = next;
  for (const l of [...listeners]) l(state);
  if (autoHideMs !== undefined) {
    messageEndsAt = Date.now() + autoHideMs;
    timer = setTimeout(() => set({ kind: 'hidden' }), autoHideMs);
  }
}

function message(next: Message, ms: number, keep = false): void {
  interrupted = undefined;
  set(next, ms);
  keepThroughWait = keep;
}

/** The one overlay above every page and dialog: wait indicators and short messages. */
export const Loading = {
  /**
   * Shows a wait indicator and returns a handle that `dismiss` can take to
   * close only this indicator. A message shown with `keepThroughWait` that it
   * covers comes back when it ends.
   */
  show(text?: string): number {
    if (keepThroughWait && (state.kind === 'toast' || state.kind === 'info')) {
      interrupted = { message: state, remaining: messageEndsAt - Date.now() };
    }
    set({ kind: 'loading', text });
    return shown;
  },
  /**
   * A short message. With `keepThroughWait` (a payment's success, after which
   * the opener reloads under its own wait indicator) it outlasts that wait.
   */
  toast(text: string, options: { keepThroughWait?: boolean } = {}): void {
    message({ kind: 'toast', text }, overlayConfig.toastDuration, options.keepThroughWait);
  },
  /** An information notice: a toast with an info mark. */
  info(text: string): void {
    message({ kind: 'info', text }, overlayConfig.toastDuration);
  },
  /** With a handle, closes the indicator only if nothing has replaced it since. */
  dismiss(handle?: number): void {
    if (handle !== undefined && handle !== shown) return;
    const resumed = state.kind === 'loading' ? interrupted : undefined;
    interrupted = undefined;
    if (resumed) set(resumed.message, Math.max(MIN_RESUMED_MS, resumed.remaining));
    else set({ kind: 'hidden' });
  },
  /** Ends a message (toast or notice) early; a wait indicator stays. */
  dismissMessage(): void {
    if (state.kind === 'toast' || state.kind === 'info') Loading.dismiss();
  },
  get state(): OverlayState {
    return state;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
