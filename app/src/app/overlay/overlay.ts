import { defaultOverlayConfig, type OverlayConfig } from './overlay_config';

export type OverlayState =
  | { kind: 'hidden' }
  | { kind: 'loading'; text?: string }
  | { kind: 'toast'; text: string }
  | { kind: 'info'; text: string };

type Message = Extract<OverlayState, { kind: 'toast' | 'info' }>;
type Listener = (state: OverlayState) => void;

/** A message cut short by a wait indicator still gets this long once the wait ends. */
const MIN_RESUMED_MS = 1200;

/** The one overlay above every page and dialog: wait indicators and short messages. */
export class LoadingOverlay {
  private current: OverlayState = { kind: 'hidden' };
  private shown = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private messageShownAt = 0;
  private messageEndsAt = 0;
  private interrupted: { message: Message; remaining: number } | undefined;
  private keepThroughWait = false;
  private readonly listeners = new Set<Listener>();
  private look: OverlayConfig;

  constructor(config: OverlayConfig = defaultOverlayConfig) {
    this.look = { ...config };
  }

  get config(): Readonly<OverlayConfig> {
    return this.look;
  }

  /** Changes the look and rules; what shows now keeps its timer. */
  configure(changes: Partial<OverlayConfig>): void {
    this.look = { ...this.look, ...changes };
  }

  /**
   * Shows a wait indicator and returns a handle that `dismiss` can take to
   * close only this indicator. A message shown with `keepThroughWait` that it
   * covers comes back when it ends.
   */
  show(text?: string): number {
    const state = this.current;
    if (this.keepThroughWait && (state.kind === 'toast' || state.kind === 'info')) {
      this.interrupted = { message: state, remaining: this.messageEndsAt - Date.now() };
    }
    this.set({ kind: 'loading', text });
    return this.shown;
  }

  /**
   * A short message. With `keepThroughWait` (a payment's success, after which
   * the opener reloads under its own wait indicator) it outlasts that wait.
   */
  toast(text: string, options: { keepThroughWait?: boolean } = {}): void {
    this.message({ kind: 'toast', text }, this.look.toastDuration, options.keepThroughWait);
  }

  /** An information notice: a toast with an info mark. */
  info(text: string): void {
    this.message({ kind: 'info', text }, this.look.toastDuration);
  }

  /** With a handle, closes the indicator only if nothing has replaced it since. */
  dismiss(handle?: number): void {
    if (handle !== undefined && handle !== this.shown) return;
    const resumed = this.current.kind === 'loading' ? this.interrupted : undefined;
    this.interrupted = undefined;
    if (resumed) this.set(resumed.message, Math.max(MIN_RESUMED_MS, resumed.remaining));
    else this.set({ kind: 'hidden' });
  }

  /**
   * Ends a message (toast or notice) that has shown for at least `shownForMs`. A wait indicator
   * stays, and so does a message kept through a wait: a payment's result is never cut short.
   */
  dismissMessage(shownForMs = 0): void {
    const { kind } = this.current;
    if (kind !== 'toast' && kind !== 'info') return;
    if (this.keepThroughWait || Date.now() - this.messageShownAt < shownForMs) return;
    this.dismiss();
  }

  get state(): OverlayState {
    return this.current;
  }

  /** Ends this overlay for good: no message timer outlives the registry that held it. */
  close(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.interrupted = undefined;
    this.listeners.clear();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(next: OverlayState, autoHideMs?: number): void {
    this.shown++;
    this.keepThroughWait = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
    if (autoHideMs !== undefined) {
      this.messageShownAt = Date.now();
      this.messageEndsAt = Date.now() + autoHideMs;
      this.timer = setTimeout(() => this.set({ kind: 'hidden' }), autoHideMs);
    }
  }

  private message(next: Message, ms: number, keep = false): void {
    this.interrupted = undefined;
    this.set(next, ms);
    this.keepThroughWait = keep;
  }
}
