/*
 * Checks how the browser's `PullOffset` moves two views together, the content by its transform and
 * the band by its height. Pulls are written straight into the styles, while a settle is handed to
 * the views' own animations. The fake views record these animations and finish them on demand, and
 * fake timers cover the case where the browser never reports an end.
 */
import { PullOffset } from '../pull_offset.web';

// Views as the browser has them: a style to write, and animations whose end the test decides.
function fakeView() {
  const played: { frames: Keyframe[]; cancelled: boolean; finish: () => void }[] = [];
  const view = {
    style: { transform: '', height: '' },
    animate(frames: Keyframe[]) {
      let finish = () => {};
      // The promise runs its callback at once, so `finish` is already the real resolver when the
      // animation object is built below.
      const finished = new Promise<void>((resolve) => (finish = resolve));
      const animation = {
        frames,
        cancelled: false,
        finish,
        finished,
        cancel: () => (animation.cancelled = true),
      };
      played.push(animation);
      return animation;
    },
  };
  return { view, played };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mounted() {
  const offset = new PullOffset();
  const content = fakeView();
  const band = fakeView();
  offset.attach('shift', content.view);
  offset.attach('height', band.view);
  return { offset, content, band };
}

describe('PullOffset in the browser', () => {
  it('a pull writes straight into both views, from the first frame on', () => {
    const { offset, content, band } = mounted();
    // Attaching alone writes the current offset of 0; no `setValue` has been called yet.
    expect([content.view.style.transform, band.view.style.height]).toEqual(['translateY(0px)', '0px']);
    offset.setValue(42);
    expect([content.view.style.transform, band.view.style.height]).toEqual(['translateY(42px)', '42px']);
  });

  it.each([
    ['once the browser has played it', true],
    ['also when the tab draws no frames', false],
  ])('a settle is played from where the pull left and ends written and let go %s', async (_case, drawn) => {
    const { offset, content, band } = mounted();
    offset.setValue(80);
    offset.settleTo(50);
    expect(content.played[0]!.frames).toEqual([
      { transform: 'translateY(80px)' },
      { transform: 'translateY(50px)' },
    ]);
    expect(band.played[0]!.frames).toEqual([{ height: '80px' }, { height: '50px' }]);
    if (drawn) content.played[0]!.finish();
    // When drawn, advancing by 0 just lets the `finished` promise be handled. Otherwise that
    // promise never resolves, and the settle must end by timer within the second.
    await jest.advanceTimersByTimeAsync(drawn ? 0 : 1000);
    // Both animations must be cancelled, because a running or held animation would override the
    // written style and hide later pulls.
    expect([content.played[0]!.cancelled, band.played[0]!.cancelled]).toEqual([true, true]);
    expect([content.view.style.transform, band.view.style.height]).toEqual(['translateY(50px)', '50px']);
  });

  it('a pull that takes the content during a settle holds it where the settle has brought it', () => {
    const { offset, content } = mounted();
    offset.setValue(100);
    offset.settleTo(0);
    jest.advanceTimersByTime(110); // half the settle: the in-out curve is half way
    offset.stopAnimation();
    expect(content.played[0]!.cancelled).toBe(true);
    // Half of the way from 100 to 0 is 50. The styles must take over that value, or the content
    // would jump when the animation is cancelled.
    expect(content.view.style.transform).toBe('translateY(50px)');
  });
});
