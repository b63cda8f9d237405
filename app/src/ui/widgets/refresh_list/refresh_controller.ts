import { useEffect, useState } from 'react';
import { defaultFooter, defaultHeader, type IndicatorConfig, type IndicatorMode } from './indicator_config';

export type RefreshResult = 'success' | 'fail' | 'noMore' | 'none';
export type IndicatorKind = 'header' | 'footer';

/**
 * Runs when an indicator is triggered. Returning nothing keeps the indicator
 * running until the screen calls `finishRefresh`/`finishLoad`; a promise ends
 * it by itself with the promised result (nothing means success, a rejection
 * means failure).
 */
export type RefreshTask = () => void | Promise<RefreshResult | void>;

export interface IndicatorSnapshot {
  readonly mode: IndicatorMode;
  readonly lastLoaded: Date;
}

interface Slot {
  snapshot: IndicatorSnapshot;
  config: IndicatorConfig;
  task?: RefreshTask;
  /** Where an abandoned pull returns to (a footer keeps "no more" or "failed"). */
  rest: IndicatorMode;
  run: number;
  timer?: ReturnType<typeof setTimeout>;
}

const pullable: readonly IndicatorMode[] = ['inactive', 'drag', 'armed'];

/** The state of one list's pull-to-refresh header and load-more footer. */
export class RefreshController {
  private readonly slots: Record<IndicatorKind, Slot>;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor() {
    const now = new Date();
    const slot = (config: IndicatorConfig): Slot => ({
      snapshot: { mode: 'inactive', lastLoaded: now },
      config,
      rest: 'inactive',
      run: 0,
    });
    this.slots = { header: slot(defaultHeader), footer: slot(defaultFooter) };
  }

  /** Ends a running refresh; ignored when none runs. */
  finishRefresh(result: RefreshResult = 'success'): void {
    const slot = this.slots.header;
    if (slot.snapshot.mode === 'processing') this.end('header', result, slot.run);
  }

  /**
   * Ends a running load-more. Without one running, the result still sets what
   * the footer shows, so a listener can report "no more" or "failed" after a
   * refresh or a first load.
   */
  finishLoad(result: RefreshResult = 'success'): void {
    const slot = this.slots.footer;
    const mode = slot.snapshot.mode;
    if (mode === 'processing') return this.end('footer', result, slot.run);
    if (result === 'none') return;
    const next: IndicatorMode = result === 'noMore' ? 'noMore' : result === 'fail' ? 'failed' : 'inactive';
    if (mode === 'drag' || mode === 'armed') slot.rest = next;
    else this.set('footer', next);
  }

  /** Lets the footer load again after "no more" or a failure; abandons a running load. */
  resetFooter(): void {
    const slot = this.slots.footer;
    slot.run++;
    slot.rest = 'inactive';
    this.set('footer', 'inactive');
  }

  /** Starts a refresh as if the user had pulled; false when one is already under way. */
  callRefresh(): boolean {
    const slot = this.slots.header;
    if (!slot.task || slot.snapshot.mode !== 'inactive') return false;
    this.start('header');
    return true;
  }

  get header(): IndicatorSnapshot {
    return this.slots.header.snapshot;
  }

  get footer(): IndicatorSnapshot {
    return this.slots.footer.snapshot;
  }

  config(kind: IndicatorKind): IndicatorConfig {
    return this.slots[kind].config;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called by the list with its callbacks; an indicator without a task is off. */
  bind(kind: IndicatorKind, task: RefreshTask | undefined, config: IndicatorConfig): void {
    this.slots[kind].task = task;
    this.slots[kind].config = config;
  }

  isEnabled(kind: IndicatorKind): boolean {
    return this.slots[kind].task !== undefined;
  }

  /** Whether a pull may start now (nothing running or closing). */
  canPull(kind: IndicatorKind): boolean {
    const { task, snapshot } = this.slots[kind];
    if (!task) return false;
    return (
      pullable.includes(snapshot.mode) ||
      (kind === 'footer' && (snapshot.mode === 'noMore' || snapshot.mode === 'failed'))
    );
  }

  /** The visible pull distance changed. */
  pull(kind: IndicatorKind, distance: number): void {
    if (!this.canPull(kind)) return;
    const slot = this.slots[kind];
    const mode = slot.snapshot.mode;
    if (mode !== 'drag' && mode !== 'armed') slot.rest = mode;
    if (slot.rest === 'noMore') return;
    if (distance <= 0) this.set(kind, slot.rest);
    else this.set(kind, distance >= slot.config.triggerOffset ? 'armed' : 'drag');
  }

  /** The finger or mouse let go: an armed pull starts the task, any other returns to rest. */
  release(kind: IndicatorKind): void {
    const slot = this.slots[kind];
    const mode = slot.snapshot.mode;
    if (mode === 'armed') this.start(kind);
    else if (mode === 'drag') this.set(kind, slot.rest);
  }

  /** The end of the list came near: loads more unless a load runs or nothing is left. */
  reachEnd(): boolean {
    const slot = this.slots.footer;
    if (!slot.task || slot.snapshot.mode !== 'inactive') return false;
    this.start('footer');
    return true;
  }

  /** The end left the view: a failed footer may try again when it comes back. */
  leaveEnd(): void {
    if (this.slots.footer.snapshot.mode === 'failed') this.set('footer', 'inactive');
  }

  /** Stops the hold timers when the screen goes; a remount (React's dev double mount) revives it. */
  dispose(): void {
    this.disposed = true;
    for (const slot of Object.values(this.slots)) clearTimeout(slot.timer);
  }

  revive(): void {
    this.disposed = false;
  }

  private start(kind: IndicatorKind): void {
    const slot = this.slots[kind];
    const task = slot.task;
    if (!task) return;
    // A refresh starts the paging over, so an earlier "no more" or failure no longer holds.
    if (kind === 'header' && this.slots.footer.snapshot.mode !== 'processing') this.resetFooter();
    const run = ++slot.run;
    slot.rest = 'inactive';
    this.set(kind, 'processing');
    let answer: ReturnType<RefreshTask>;
    try {
      answer = task();
    } catch {
      return this.end(kind, 'fail', run);
    }
    if (answer && typeof answer.then === 'function') {
      answer.then(
        (result) => this.end(kind, result ?? 'success', run),
        () => this.end(kind, 'fail', run),
      );
    }
  }

  private end(kind: IndicatorKind, result: RefreshResult, run: number): void {
    const slot = this.slots[kind];
    if (run !== slot.run || slot.snapshot.mode !== 'processing') return;
    if (result === 'success' || result === 'noMore')
      slot.snapshot = { ...slot.snapshot, lastLoaded: new Date() };
    if (result === 'none') return this.set(kind, 'inactive');
    const shown: IndicatorMode =
      result === 'success' ? 'processed' : result === 'noMore' ? 'noMore' : 'failed';
    // The footer keeps "no more" and "failed" in view; everything else closes after the hold.
    if (kind === 'footer' && shown !== 'processed') return this.set(kind, shown);
    const hold = slot.config.processedDuration;
    if (hold <= 0 || this.disposed) return this.set(kind, 'inactive');
    this.set(kind, shown);
    slot.timer = setTimeout(() => {
      if (slot.run === run && slot.snapshot.mode === shown) this.set(kind, 'inactive');
    }, hold);
  }

  private set(kind: IndicatorKind, mode: IndicatorMode): void {
    const slot = this.slots[kind];
    if (slot.snapshot.mode === mode) return;
    clearTimeout(slot.timer);
    slot.snapshot = { ...slot.snapshot, mode };
    for (const listener of [...this.listeners]) listener();
  }
}

/** One controller for the life of the screen that holds it. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => {
    controller.revive();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
