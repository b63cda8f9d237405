/**
 * Event-driven state holder. One frozen state; one handler per event class.
 * Handling is restartable per event class unless the handler asks otherwise:
 * a newer event of the same class aborts the older handler's signal and
 * silences its later emits. A sequential handler instead takes its events one
 * after another, each to its end, none dropped.
 */
export type EventClass<E> = abstract new (...args: never[]) => E;

export interface Emitter<S> {
  (state: S): void;
  /** Aborted once a newer event of the same class arrives. */
  readonly signal: AbortSignal;
  /** False once superseded; emits are then ignored. */
  readonly isActive: () => boolean;
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export type Concurrency = 'restartable' | 'sequential';

interface Queued<E> {
  readonly event: E;
  readonly done: () => void;
}

export abstract class Bloc<E extends object, S> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private readonly handlers = new Map<unknown, Handler<E, S>>();
  private readonly queues = new Map<unknown, Queued<E>[]>();
  private readonly running = new Map<unknown, { gen: number; ctrl: AbortController }>();
  private generation = 0;

  protected constructor(initial: S) {
    this.current = freeze(initial);
  }

  get state(): S {
    return this.current;
  }

  protected on<T extends E>(
    type: EventClass<T>,
    handler: Handler<T, S>,
    options: { concurrency?: Concurrency } = {},
  ): void {
    if (this.handlers.has(type)) throw new Error(`handler for ${type.name} registered twice`);
    this.handlers.set(type, handler as Handler<E, S>);
    if (options.concurrency === 'sequential') this.queues.set(type, []);
  }

  /** Dispatches an event; the promise settles when its handler ends (tests await it). */
  add(event: E): Promise<void> {
    const type = event.constructor;
    const handler = this.handlers.get(type);
    if (!handler) return Promise.reject(new Error(`no handler for ${type.name}`));
    const queue = this.queues.get(type);
    if (queue) return this.enqueue(queue, handler, event);
    this.running.get(type)?.ctrl.abort();
    const run = { gen: ++this.generation, ctrl: new AbortController() };
    this.running.set(type, run);
    const isActive = () => this.running.get(type) === run;
    const emit = Object.assign((next: S) => (isActive() ? this.setState(next) : undefined), {
      signal: run.ctrl.signal,
      isActive,
    }) as Emitter<S>;
    return Promise.resolve()
      .then(() => handler(event, emit))
      .catch((error: unknown) => this.onError(error, event))
      .finally(() => {
        if (isActive()) this.running.delete(type);
      });
  }

  private enqueue(queue: Queued<E>[], handler: Handler<E, S>, event: E): Promise<void> {
    return new Promise<void>((done) => {
      queue.push({ event, done });
      if (queue.length === 1) void Promise.resolve().then(() => this.drain(queue, handler));
    });
  }

  /**
   * Runs the queue's events in order. The next one starts as soon as the previous ends,
   * in the same turn when it ended without waiting, so queued events keep their place
   * among the events of other classes.
   */
  private drain(queue: Queued<E>[], handler: Handler<E, S>): void {
    const head = queue[0];
    if (!head) return;
    const controller = new AbortController();
    const emit = Object.assign((next: S) => this.setState(next), {
      signal: controller.signal,
      isActive: () => true,
    }) as Emitter<S>;
    const next = () => {
      queue.shift();
      head.done();
      this.drain(queue, handler);
    };
    let result: void | Promise<void> = undefined;
    try {
      result = handler(head.event, emit);
    } catch (error) {
      this.onError(error, head.event);
    }
    if (result instanceof Promise) {
      void result.catch((error: unknown) => this.onError(error, head.event)).finally(next);
    } else next();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): S => this.current;

  protected onError(error: unknown, event: E): void {
    console.error(`[${this.constructor.name}] ${event.constructor.name} failed`, error);
  }

  private setState(next: S): void {
    if (Object.is(next, this.current)) return;
    this.current = freeze(next);
    for (const listener of [...this.listeners]) listener();
  }
}

function freeze<S>(value: S): S {
  return typeof value === 'object' && value !== null ? Object.freeze(value) : value;
}
