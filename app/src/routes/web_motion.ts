import { durationOf } from './motion_timing';
import type { MotionPart } from './motion_types';
import type { EntryKind } from './root_router';

/** The part of a DOM element and its `Animation` this needs (a browser without them gets cuts). */
export interface Animatable {
  animate?(keyframes: Keyframe[], options: KeyframeAnimationOptions): Playing;
}
export interface Playing {
  readonly finished: Promise<unknown>;
  currentTime: CSSNumberish | null;
  cancel(): void;
}

// The curves of Easing.out(Easing.cubic) and Easing.in(Easing.cubic), as CSS and as functions.
const curves = {
  1: { css: 'cubic-bezier(0.33, 1, 0.68, 1)', at: (t: number) => 1 - (1 - t) ** 3 },
  0: { css: 'cubic-bezier(0.32, 0, 0.67, 0)', at: (t: number) => t ** 3 },
} as const;

// Past its time a motion is checked: one whose clock stands still (a hidden tab draws no frames,
// so neither `finished` nor the animation's time moves) is ended there.
const GRACE = 100;

/** Where a view stands at progress `p`. Percentages: the stack fills the window. */
export function pose(part: MotionPart, kind: EntryKind, p: number): Keyframe {
  if (part === 'barrier' || kind === 'Dialog') return { opacity: p };
  if (kind === 'Sheet') return { transform: `translateY(${(1 - p) * 100}%)` };
  return { transform: `translateX(${(1 - p) * 100}%)` };
}

interface Run {
  readonly from: number;
  readonly to: 0 | 1;
  readonly duration: number;
  readonly started: number;
  readonly done: () => void;
  timer?: ReturnType<typeof setTimeout>;
  seen: number;
}

/**
 * One entry's progress on web, played on its views with the Web Animations API. A new motion
 * starts from where the last one stands, so an entry that leaves while arriving turns back
 * without a jump; every motion ends, drawn or not.
 */
export class EntryMotion {
  private value: number;
  private run: Run | null = null;
  private readonly nodes = new Map<MotionPart, Animatable>();
  private readonly playing = new Map<MotionPart, Playing>();

  constructor(
    initial: number,
    private readonly kind: EntryKind,
  ) {
    this.value = initial;
  }

  /** A view of this entry appeared (or went, with null); it takes up the motion where it is. */
  attach(part: MotionPart, node: Animatable | null): void {
    this.playing.get(part)?.cancel();
    this.playing.delete(part);
    if (!node) {
      this.nodes.delete(part);
      return;
    }
    this.nodes.set(part, node);
    if (this.run) this.play(part, node, this.run, this.elapsed(this.run));
    else if (this.value !== 1) this.hold(part, node);
  }

  /** Moves to `to`; `done` is called once it is there, and never when another motion replaces it. */
  moveTo(to: 0 | 1, done: () => void): void {
    const from = this.current();
    this.stop();
    const duration = durationOf(this.kind, to);
    const run: Run = { from, to, duration, started: performance.now(), done, seen: -1 };
    this.run = run;
    for (const [part, node] of this.nodes) this.play(part, node, run, 0);
    this.check(run, duration + GRACE);
  }

  /** The progress now. */
  current(): number {
    const run = this.run;
    if (!run) return this.value;
    const k = Math.min(1, Math.max(0, this.elapsed(run) / run.duration));
    return run.from + (run.to - run.from) * curves[run.to].at(k);
  }

  private play(part: MotionPart, node: Animatable, run: Run, at: number): void {
    const frames = [pose(part, this.kind, run.from), pose(part, this.kind, run.to)];
    const animation = node.animate?.(frames, {
      duration: run.duration,
      easing: curves[run.to].css,
      fill: 'both',
    });
    if (!animation) return;
    if (at > 0) animation.currentTime = at;
    this.playing.set(part, animation);
    animation.finished.then(
      () => this.end(run),
      () => {}, // cancelled: whatever replaced it ends the motion
    );
  }

  // Keeps a view that appears away (an arriving page before its motion starts) where it stands.
  private hold(part: MotionPart, node: Animatable): void {
    const at = pose(part, this.kind, this.value);
    const animation = node.animate?.([at, at], { duration: 1, fill: 'forwards' });
    if (animation) this.playing.set(part, animation);
  }

  private check(run: Run, after: number): void {
    run.timer = setTimeout(() => {
      const t = this.clock();
      const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
      if (!hidden && t !== null && t > run.seen && t < run.duration) {
        run.seen = t;
        this.check(run, run.duration - t + GRACE);
      } else {
        this.end(run);
      }
    }, after);
  }

  private end(run: Run): void {
    if (this.run !== run) return;
    clearTimeout(run.timer);
    this.run = null;
    this.value = run.to;
    // An arrived view rests in its own style (the same place); one that left stays away until unmounted.
    if (run.to === 1) this.cancelAll();
    run.done();
  }

  private stop(): void {
    if (this.run) clearTimeout(this.run.timer);
    this.run = null;
    this.cancelAll();
  }

  private cancelAll(): void {
    for (const animation of this.playing.values()) animation.cancel();
    this.playing.clear();
  }

  private clock(): number | null {
    for (const animation of this.playing.values()) {
      if (typeof animation.currentTime === 'number') return animation.currentTime;
    }
    return null;
  }

  private elapsed(run: Run): number {
    return this.clock() ?? performance.now() - run.started;
  }
}
