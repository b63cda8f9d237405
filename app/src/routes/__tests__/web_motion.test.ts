/*
 * Plays entry motions against hand-driven animations under fake timers. A motion is made at 0
 * (away) or 1 (there), views are attached to it, and moveTo starts it towards the other end with a
 * callback for its finish. The tests then finish, stall or interrupt the animation and check that
 * the callback fires once, or not at all when the motion was turned around.
 */
import type { EntryKind } from '../root_router';
import { EntryMotion, type Animatable, type Playing } from '../web_motion';

// The browser's side, played by hand: each `animate` call is kept, and its `finished` settles
// only when the test says so (or when it is cancelled), as in a tab that may draw no frames.
class FakeAnimation implements Playing {
  currentTime: number | null = 0;
  cancelled = false;
  readonly finished: Promise<void>;
  private settle!: { resolve: () => void; reject: (e: Error) => void };
  constructor(
    readonly frames: Keyframe[],
    readonly options: KeyframeAnimationOptions,
  ) {
    // The executor runs during construction, so settle is filled before finish or cancel can be
    // called.
    this.finished = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
    // As in browsers, a cancelled animation's rejection counts as handled.
    this.finished.catch(() => {});
  }
  finish() {
    // A finished animation stands at its full duration, so the clock is moved there before the
    // promise settles.
    this.currentTime = Number(this.options.duration);
    this.settle.resolve();
  }
  cancel() {
    this.cancelled = true;
    this.settle.reject(new Error('AbortError'));
  }
}

function fakeNode() {
  const played: FakeAnimation[] = [];
  const node: Animatable = {
    animate: (frames, options) => {
      const animation = new FakeAnimation(frames, options);
      played.push(animation);
      return animation;
    },
  };
  // Read at the time of the call, so it gives the newest animation then; before anything has
  // played it would be undefined.
  return { node, played, last: () => played[played.length - 1]! };
}

/** A `kind` of entry at `from`, its surface attached, set moving to `to`. */
function started(kind: EntryKind, from: 0 | 1, to: 0 | 1) {
  const motion = new EntryMotion(from, kind);
  const surface = fakeNode();
  // Attached before moving, so an entry starting away first plays a hold; the animation returned
  // as playing is the later one that moves.
  motion.attach('surface', surface.node);
  const done = jest.fn();
  motion.moveTo(to, done);
  return { motion, surface, done, playing: surface.last() };
}

/**
 * Advances no time; it just lets the callbacks waiting on a settled promise run.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EntryMotion', () => {
  it.each<[EntryKind, Keyframe, Keyframe, number]>([
    ['route', { transform: 'translateX(100%)' }, { transform: 'translateX(0%)' }, 300],
    ['Page', { transform: 'translateX(100%)' }, { transform: 'translateX(0%)' }, 300],
    ['Sheet', { transform: 'translateY(100%)' }, { transform: 'translateY(0%)' }, 250],
    ['Dialog', { opacity: 0 }, { opacity: 1 }, 180],
  ])(
    'a %s arrives from away, ends once finished and then rests in its own style',
    async (kind, away, there, ms) => {
      const motion = new EntryMotion(0, kind);
      const surface = fakeNode();
      const barrier = fakeNode();
      motion.attach('surface', surface.node);
      motion.attach('barrier', barrier.node);
      // Held away from the moment the view appears, before the motion starts.
      expect(surface.last().frames).toEqual([away, away]);
      // The barrier fades whatever the kind of entry, while the surface slides or fades according
      // to it.
      expect(barrier.last().frames).toEqual([{ opacity: 0 }, { opacity: 0 }]);

      const done = jest.fn();
      motion.moveTo(1, done);
      const arriving = surface.last();
      expect(arriving.frames).toEqual([away, there]);
      expect(arriving.options).toMatchObject({ duration: ms, easing: 'cubic-bezier(0.33, 1, 0.68, 1)' });
      expect(barrier.last().frames).toEqual([{ opacity: 0 }, { opacity: 1 }]);
      // The first animation is the hold from attaching; it has to give way to the moving one.
      expect(surface.played[0]!.cancelled).toBe(true);

      arriving.finish();
      await flush();
      expect(done).toHaveBeenCalledTimes(1);
      expect(motion.current()).toBe(1);
      // Both are let go although only the surface's animation was finished by hand, so the
      // surface's end settles the barrier too.
      expect([arriving.cancelled, barrier.last().cancelled]).toEqual([true, true]);
      // Long enough for a leftover timer to fire, which would show up as a second call.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(done).toHaveBeenCalledTimes(1);
    },
  );

  it('turns back from where it stands when it leaves while arriving, and the arrival never ends', async () => {
    const { motion, surface, done: arrived, playing: arriving } = started('Page', 0, 1);
    arriving.currentTime = 150; // half its time: ease-out cubic has gone 1 - 0.5³ of the way

    const gone = jest.fn();
    motion.moveTo(0, gone);
    const leaving = surface.last();
    expect(arriving.cancelled).toBe(true);
    // At 150 of 300 ms the arrival is 1 - 0.125 = 0.875 of the way, leaving 12.5% to the side.
    // Starting from 100% or 0% instead would make the page jump.
    expect(leaving.frames).toEqual([{ transform: 'translateX(12.5%)' }, { transform: 'translateX(100%)' }]);
    expect(leaving.options).toMatchObject({ duration: 240, easing: 'cubic-bezier(0.32, 0, 0.67, 0)' });

    leaving.finish();
    // The wait also covers the interrupted arrival: a timer it left behind would call its callback
    // in this time.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(arrived).not.toHaveBeenCalled();
    expect(gone).toHaveBeenCalledTimes(1);
    // Left: it stays away until its view is unmounted, which lets go of the animation.
    expect(leaving.cancelled).toBe(false);
    motion.attach('surface', null);
    expect(leaving.cancelled).toBe(true);
  });

  it('a view that appears mid-motion joins it where it is', () => {
    const { motion, playing } = started('Dialog', 1, 0);
    playing.currentTime = 60;
    const barrier = fakeNode();
    motion.attach('barrier', barrier.node);
    // The late view gets the frames of the whole motion and is moved to 60 ms, the surface's
    // position, so the two stay in step.
    expect(barrier.last().frames).toEqual([{ opacity: 1 }, { opacity: 0 }]);
    expect(barrier.last().currentTime).toBe(60);
  });

  describe('ends every motion even when no frame is drawn', () => {
    it.each([
      [
        'a tab that draws nothing: the animation stands still',
        (a?: FakeAnimation) => a && (a.currentTime = 0),
      ],
      ['no animation at all (a browser without them)', undefined],
      ['no view was ever attached', 'detached'],
    ] as const)('%s', async (_case, setup) => {
      const motion = new EntryMotion(1, 'Dialog');
      const view = fakeNode();
      // An object without an animate method stands for a browser that cannot play animations.
      if (setup === undefined) motion.attach('surface', {});
      else if (setup !== 'detached') motion.attach('surface', view.node);
      const done = jest.fn();
      motion.moveTo(0, done);
      if (typeof setup === 'function') setup(view.played[0]);
      // No case here finishes an animation, so the callback has to come from the motion itself,
      // without the browser's help.
      await jest.advanceTimersByTimeAsync(5_000);
      expect(done).toHaveBeenCalledTimes(1);
      expect(motion.current()).toBe(0);
    });

    it('but does not cut one the browser is still drawing', async () => {
      const { done, playing: sheet } = started('Sheet', 0, 1);
      // Started late on a busy thread: behind the clock, but moving at every check.
      for (const [at, wait] of [
        [100, 350],
        [200, 250],
      ] as const) {
        sheet.currentTime = at;
        // The sheet's motion lasts 250 ms, yet the clock reaches 350 and then 600 while the
        // animation stands at 100 and then 200. Progress since the last look must count as being
        // alive, or the motion would be cut short.
        await jest.advanceTimersByTimeAsync(wait);
        expect(done).not.toHaveBeenCalled();
      }
      sheet.finish();
      await flush();
      expect(done).toHaveBeenCalledTimes(1);
    });
  });
});
