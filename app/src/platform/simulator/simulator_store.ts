import type { WechatScene } from '@/platform/wechat/types';
import type { PayBrand, PayChoiceId } from './pay_choices';

export type SimulatorRequest =
  | { kind: 'pay'; brand: PayBrand; orderNo: string }
  | { kind: 'quickAuth'; mobile?: string }
  | { kind: 'share'; scene: WechatScene; title: string; description: string; url: string };

/** What each simulated page answers; null when it was dismissed without an answer. */
export interface SimulatorAnswers {
  pay: PayChoiceId;
  quickAuth: 'accept' | 'otherNumber';
  share: 'confirm' | 'cancel';
}

export type AnswerOf<R extends SimulatorRequest> = SimulatorAnswers[R['kind']];

export interface SimulatorSlot {
  readonly id: number;
  readonly request: SimulatorRequest;
}

interface OpenSlot extends SimulatorSlot {
  resolve(answer: string | null): void;
}

/**
 * The one simulated outside app on screen. A new request replaces the one
 * showing, which then ends without an answer, as a phone brings the newest
 * payment to the front and the older one never reports back.
 */
export class SimulatorStore {
  private slot: OpenSlot | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  open<R extends SimulatorRequest>(request: R): Promise<AnswerOf<R> | null> {
    this.slot?.resolve(null);
    return new Promise((resolve) => {
      this.slot = { id: this.nextId++, request, resolve: resolve as (answer: string | null) => void };
      this.changed();
    });
  }

  /** Ends the slot `id` with an answer; a slot that was replaced meanwhile is left alone. */
  finish(id: number, answer: string | null): void {
    const slot = this.slot;
    if (!slot || slot.id !== id) return;
    this.slot = null;
    slot.resolve(answer);
    this.changed();
  }

  readonly getSnapshot = (): SimulatorSlot | null => this.slot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
