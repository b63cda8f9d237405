/*
 * Exercises event handling with two small blocs whose handlers wait on promises that the tests
 * resolve by hand, so the order in which handlers end is chosen, not timed. The first group covers
 * the default restartable mode, where a newer event supersedes an older one of its class. The
 * second covers sequential mode, where events of one class queue up and each builds on the state
 * left by the one before. Awaiting the promise from `add` is how a test knows that a handler has
 * ended.
 */
import { Bloc } from '../bloc';

class Load {
  constructor(
    readonly id: number,
    readonly wait: Promise<void>,
  ) {}
}
class Other {}

class TestBloc extends Bloc<Load | Other, { id: number; aborted: number[] }> {
  constructor() {
    super({ id: 0, aborted: [] });
    this.on(Load, async (event, emit) => {
      await event.wait;
      // Recorded before the emit, which is ignored once superseded, so the test reads this field
      // rather than the state. The state holds this same array, and freezing is shallow, so
      // pushing still works.
      if (emit.signal.aborted) this.abortedIds.push(event.id);
      emit({ id: event.id, aborted: this.abortedIds });
    });
    this.on(Other, (_e, emit) => emit({ ...this.state, id: -1 }));
  }
  abortedIds: number[] = [];
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Bloc', () => {
  it('drops the emits of a superseded handler of the same event class and aborts its signal', async () => {
    const bloc = new TestBloc();
    const first = deferred();
    const second = deferred();
    const p1 = bloc.add(new Load(1, first.promise));
    const p2 = bloc.add(new Load(2, second.promise));
    // The newer load ends first, so the older one resumes with its signal aborted and its emit
    // cannot replace id 2.
    second.resolve();
    await p2;
    first.resolve();
    await p1;
    expect(bloc.state.id).toBe(2);
    expect(bloc.abortedIds).toEqual([1]);
  });

  it('keeps handlers of other event classes independent', async () => {
    const bloc = new TestBloc();
    const gate = deferred();
    const load = bloc.add(new Load(5, gate.promise));
    await bloc.add(new Other());
    expect(bloc.state.id).toBe(-1);
    gate.resolve();
    await load;
    expect(bloc.state.id).toBe(5);
  });

  it('freezes states and notifies subscribers only on a new state', async () => {
    const bloc = new TestBloc();
    const seen: number[] = [];
    const stop = bloc.subscribe(() => seen.push(bloc.state.id));
    await bloc.add(new Load(3, Promise.resolve()));
    stop();
    await bloc.add(new Load(4, Promise.resolve()));
    expect(seen).toEqual([3]);
    expect(Object.isFrozen(bloc.state)).toBe(true);
  });
});

describe('a sequential handler', () => {
  class Step {
    constructor(
      readonly id: number,
      readonly wait?: Promise<void>,
    ) {}
  }
  class Reset {}

  class QueueBloc extends Bloc<Step | Reset, number[]> {
    constructor() {
      super([]);
      this.on(
        Step,
        async (event, emit) => {
          if (event.wait) await event.wait;
          if (event.id < 0) throw new Error('bad step');
          emit([...this.state, event.id]);
        },
        { concurrency: 'sequential' },
      );
      this.on(Reset, (_e, emit) => emit([]));
    }
    /**
     * Keeps the expected failure of step -1 off the console.
     */
    protected override onError(): void {}
  }

  it('takes every event in order, each after the previous ended, past a failing one', async () => {
    const bloc = new QueueBloc();
    const slow = deferred();
    const done = [
      bloc.add(new Step(1, slow.promise)),
      bloc.add(new Step(-1)),
      bloc.add(new Step(2)),
      bloc.add(new Step(3, Promise.resolve())),
    ];
    // The first `add` scheduled the drain as a microtask, so one turn is enough for step 1 to
    // start and wait.
    await Promise.resolve();
    expect(bloc.state).toEqual([]);
    slow.resolve();
    await Promise.all(done);
    expect(bloc.state).toEqual([1, 2, 3]);
  });

  it('keeps events that end at once in their place among events of other classes', async () => {
    class SyncBloc extends Bloc<Step | Reset, number[]> {
      constructor() {
        super([]);
        this.on(Step, (event, emit) => emit([...this.state, event.id]), { concurrency: 'sequential' });
        this.on(Reset, (_e, emit) => emit([]));
      }
    }
    const bloc = new SyncBloc();
    // Both steps run in one drain, giving [1, 2], before the reset empties the list. If step 2
    // took a later turn, [2] would remain.
    await Promise.all([bloc.add(new Step(1)), bloc.add(new Step(2)), bloc.add(new Reset())]);
    expect(bloc.state).toEqual([]);
  });
});
