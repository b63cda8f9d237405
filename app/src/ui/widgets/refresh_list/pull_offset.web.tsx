import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { EASE_IN_OUT, playOn } from '@/ui/widgets/web_animation';
import { SETTLE_MS, type OffsetViewProps, type PullOffsetLike } from './pull_offset_types';

type By = OffsetViewProps<unknown>['by'];

/** The part of a DOM element this uses (React Native Web's views are DOM elements). */
interface Styled {
  style: { transform: string; height: string };
}

const frame = (by: By, value: number): Keyframe =>
  by === 'shift' ? { transform: `translateY(${value}px)` } : { height: `${value}px` };

// Animated's default curve, to tell where a settle stands when a new pull takes the content.
const inOut = (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * The pull offset in the browser: a pull writes it straight into the views' styles, a settle is
 * played by the browser and then written, also when the tab draws no frames.
 */
export class PullOffset implements PullOffsetLike {
  private value = 0;
  private readonly views = new Map<By, Styled>();
  private settle: {
    from: number;
    to: number;
    started: number;
    animations: Animation[];
    timer: ReturnType<typeof setTimeout>;
  } | null = null;

  attach(by: By, view: Styled | null): void {
    if (!view) {
      this.views.delete(by);
      return;
    }
    this.views.set(by, view);
    this.write(by, view);
  }

  setValue(value: number): void {
    this.stop();
    this.value = value;
    this.writeAll();
  }

  stopAnimation(): void {
    const settle = this.settle;
    if (!settle) return;
    const k = Math.min(1, (performance.now() - settle.started) / SETTLE_MS);
    this.setValue(settle.from + (settle.to - settle.from) * inOut(k));
  }

  settleTo(to: number): void {
    const from = this.value;
    this.stop();
    this.value = to;
    const animations: Animation[] = [];
    for (const [by, view] of this.views) {
      const played = playOn(view, [frame(by, from), frame(by, to)], {
        duration: SETTLE_MS,
        easing: EASE_IN_OUT,
        fill: 'forwards',
      });
      if (played) animations.push(played);
    }
    // The end is written first, under the animation, so ending it early never jumps.
    this.writeAll();
    const end = () => {
      if (this.settle !== settle) return;
      this.stop();
    };
    const settle = {
      from,
      to,
      started: performance.now(),
      animations,
      timer: setTimeout(end, SETTLE_MS + 100),
    };
    this.settle = settle;
    for (const animation of animations) animation.finished.then(end, () => {});
  }

  private stop(): void {
    if (!this.settle) return;
    clearTimeout(this.settle.timer);
    for (const animation of this.settle.animations) animation.cancel();
    this.settle = null;
  }

  private writeAll(): void {
    for (const [by, view] of this.views) this.write(by, view);
  }

  private write(by: By, view: Styled): void {
    if (by === 'shift') view.style.transform = `translateY(${this.value}px)`;
    else view.style.height = `${this.value}px`;
  }
}

export const usePullOffset = (): PullOffset => useState(() => new PullOffset())[0];

export function settleOffset(offset: PullOffset, to: number): void {
  offset.settleTo(to);
}

export function OffsetView({ offset, by, ...rest }: OffsetViewProps<PullOffset>) {
  const attach = useCallback(
    (node: View | null) => offset.attach(by, node as unknown as Styled | null),
    [offset, by],
  );
  return <View {...rest} ref={attach} />;
}
