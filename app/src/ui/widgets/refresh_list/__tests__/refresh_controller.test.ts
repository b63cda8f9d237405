/*
 * Pins down the state rules of `RefreshController` without any view: pulling, finishing a refresh
 * and loading more. `setup` binds a task to either side, the tests then call the controller as a
 * list would, and they read the outcome as the indicator's text or its mode. Header and footer
 * differ after a result: the header shows it for a second and closes, while the footer closes at
 * once on success and keeps a failure or "no more" in view. Fake timers decide when that second is
 * over.
 */
import { defaultFooter, defaultHeader, indicatorText, messageLine } from '../indicator_config';
import { RefreshController, type IndicatorKind, type RefreshTask } from '../refresh_controller';

const config = { header: defaultHeader, footer: defaultFooter };

function setup(tasks: Partial<Record<IndicatorKind, RefreshTask>>) {
  const controller = new RefreshController();
  // Both sides are bound even when a task is left out; a side bound to undefined cannot be pulled.
  controller.bind('header', tasks.header, defaultHeader);
  controller.bind('footer', tasks.footer, defaultFooter);
  const text = (kind: IndicatorKind) => indicatorText(config[kind], controller[kind].mode);
  return { controller, text };
}

/** Lets promise callbacks run. */
const flush = () => Promise.resolve().then(() => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pulling', () => {
  it.each([
    ['header', 0, ''],
    ['header', 30, '下拉刷新'],
    ['header', 69.9, '下拉刷新'],
    ['header', 70, '释放刷新'],
    ['header', 140, '释放刷新'],
    ['footer', 30, '下拉加载'],
    ['footer', 70, '释放刷新'],
  ] as const)('%s pulled %d points reads "%s"', (kind, distance, expected) => {
    // Only the pulled side gets a task. The cases around 70 show that the threshold itself already
    // counts as far enough: 69.9 still asks for more, 70 offers the release.
    const { controller, text } = setup({ [kind]: jest.fn() });
    controller.pull(kind, distance);
    expect(text(kind)).toBe(expected);
  });

  it.each([
    [69, false, ''],
    [70, true, '加载中...'],
  ])('released at %d points: task started %s, reads "%s"', (distance, started, expected) => {
    const task = jest.fn();
    const { controller, text } = setup({ header: task });
    // The pull first passes the threshold and then comes back to `distance`, so the last position
    // decides at release and not the farthest one.
    controller.pull('header', 100);
    controller.pull('header', distance);
    controller.release('header');
    expect(task).toHaveBeenCalledTimes(started ? 1 : 0);
    expect(text('header')).toBe(expected);
  });

  it('cannot pull while a refresh runs or shows its result, nor without a callback', () => {
    const { controller } = setup({ header: jest.fn() });
    expect(controller.canPull('footer')).toBe(false);
    controller.callRefresh();
    expect(controller.canPull('header')).toBe(false);
    controller.finishRefresh();
    // The refresh is over, but its result is still on show and blocks a new pull for its full
    // second.
    expect(controller.canPull('header')).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(controller.canPull('header')).toBe(true);
  });

  it('an abandoned pull of a failed footer returns to "加载失败"', () => {
    const { controller, text } = setup({ footer: jest.fn() });
    // No load is running here; the result alone puts the footer into its failed state.
    controller.finishLoad('fail');
    controller.pull('footer', 40);
    expect(text('footer')).toBe('下拉加载');
    // 40 is below the threshold of 70, so no load starts and the earlier failure has to come back
    // instead of an empty footer.
    controller.release('footer');
    expect(text('footer')).toBe('加载失败');
  });
});

describe('finishing a refresh', () => {
  it.each([
    ['success', '加载成功'],
    ['fail', '加载失败'],
    ['noMore', '没有更多啦~'],
  ] as const)('%s shows "%s" for one second, then closes', (result, expected) => {
    const { controller, text } = setup({ header: jest.fn() });
    controller.callRefresh();
    controller.finishRefresh(result);
    expect(text('header')).toBe(expected);
    // One millisecond short of the second the text must still stand; the next tick closes it.
    jest.advanceTimersByTime(999);
    expect(text('header')).toBe(expected);
    jest.advanceTimersByTime(1);
    expect(controller.header.mode).toBe('inactive');
  });

  it('"none" closes at once', () => {
    const { controller } = setup({ header: jest.fn() });
    controller.callRefresh();
    controller.finishRefresh('none');
    expect(controller.header.mode).toBe('inactive');
  });

  it('a callback returning nothing stays in progress until the screen ends it', async () => {
    const { controller, text } = setup({ header: () => undefined });
    controller.callRefresh();
    // Gives a wrongly automatic finish the chance to happen: a return value of undefined must not
    // be treated like a promise that resolved to nothing.
    await flush();
    jest.advanceTimersByTime(60_000);
    expect(text('header')).toBe('加载中...');
    controller.finishRefresh();
    expect(text('header')).toBe('加载成功');
  });

  it.each([
    ['a promise of nothing', '加载成功', () => Promise.resolve()],
    ['a promise of "fail"', '加载失败', () => Promise.resolve('fail' as const)],
    ['a rejected promise', '加载失败', () => Promise.reject(new Error('x'))],
    [
      'a throwing callback',
      '加载失败',
      () => {
        // Thrown during the call itself, before any promise exists, so it takes another path than
        // the rejected promise but must end in the same failure.
        throw new Error('x');
      },
    ],
  ])('%s ends it on its own with "%s"', async (_name, expected, task) => {
    const { controller, text } = setup({ header: task });
    controller.callRefresh();
    // Even an already settled promise reports through callbacks, so the result is there only after
    // these have run.
    await flush();
    expect(text('header')).toBe(expected);
  });

  it('ignores finishRefresh when nothing runs, and callRefresh while one runs', () => {
    const task = jest.fn();
    const { controller } = setup({ header: task });
    // Nothing runs, so no result may appear; otherwise a late call from a screen would open the
    // header by itself.
    controller.finishRefresh();
    expect(controller.header.mode).toBe('inactive');
    expect(controller.callRefresh()).toBe(true);
    // The return value tells whether a refresh was started, and the refused call must not run the
    // task a second time.
    expect(controller.callRefresh()).toBe(false);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('stamps the message line with the time of the last successful load', () => {
    // The clock is set before `setup` because a new controller already carries a time, that of its
    // creation. Months count from 0, so 4 is May.
    jest.setSystemTime(new Date(2024, 4, 1, 8, 5));
    const { controller } = setup({ header: jest.fn() });
    expect(messageLine(defaultHeader, controller.header.lastLoaded)).toBe('上次加载 08:05');
    jest.setSystemTime(new Date(2024, 4, 1, 21, 30));
    controller.callRefresh();
    controller.finishRefresh('fail');
    // A failed refresh at 21:30 leaves the earlier time in place.
    expect(messageLine(defaultHeader, controller.header.lastLoaded)).toBe('上次加载 08:05');
    // Lets the failed result close before the next refresh starts.
    jest.advanceTimersByTime(1000);
    controller.callRefresh();
    controller.finishRefresh('success');
    expect(messageLine(defaultHeader, controller.header.lastLoaded)).toBe('上次加载 21:30');
  });
});

describe('load-more', () => {
  it('runs one load at a time until it is finished, and the footer closes at once', () => {
    const task = jest.fn();
    const { controller, text } = setup({ footer: task });
    expect(controller.reachEnd()).toBe(true);
    // The end may be reported many times while the user scrolls, so a second report during a load
    // has to be refused.
    expect(controller.reachEnd()).toBe(false);
    expect(text('footer')).toBe('加载中...');
    controller.finishLoad('success');
    expect(controller.footer.mode).toBe('inactive');
    // No timer has been advanced since the finish: unlike the header, the footer is ready again
    // immediately after a success.
    expect(controller.reachEnd()).toBe(true);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['noMore', '没有更多啦~'],
    ['fail', '加载失败'],
  ] as const)('%s keeps "%s" in view and loads nothing more on its own', (result, expected) => {
    const task = jest.fn();
    const { controller, text } = setup({ footer: task });
    controller.reachEnd();
    controller.finishLoad(result);
    jest.advanceTimersByTime(5000);
    expect(text('footer')).toBe(expected);
    // Five seconds have passed, so this is no short delay: as long as the end stays in view, the
    // result blocks further loads.
    expect(controller.reachEnd()).toBe(false);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('after a failure, tries again once the end has left the view and come back', () => {
    const task = jest.fn();
    const { controller } = setup({ footer: task });
    controller.reachEnd();
    controller.finishLoad('fail');
    // Leaving the end is what clears the failure; the next arrival there counts as a new attempt.
    controller.leaveEnd();
    expect(controller.reachEnd()).toBe(true);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('"no more" stays after leaving the end; resetFooter and a refresh lift it', () => {
    const { controller } = setup({ header: jest.fn(), footer: jest.fn() });
    controller.finishLoad('noMore');
    controller.leaveEnd();
    // Leaving the end clears a failure but not this state, since scrolling back and forth brings
    // no new data.
    expect(controller.footer.mode).toBe('noMore');
    controller.resetFooter();
    expect(controller.reachEnd()).toBe(true);
    controller.finishLoad('noMore');
    // A refresh starts the list over, so the earlier "no more" no longer holds.
    controller.callRefresh();
    expect(controller.footer.mode).toBe('inactive');
  });

  it('a refresh leaves a running load-more alone', () => {
    const { controller } = setup({ header: jest.fn(), footer: jest.fn() });
    controller.reachEnd();
    controller.callRefresh();
    // The load still has an answer to come; resetting the footer here would allow a second load
    // beside it.
    expect(controller.footer.mode).toBe('processing');
  });

  it('sets the footer from a result even when no load-more runs (a listener after a first load)', () => {
    const { controller, text } = setup({ footer: jest.fn() });
    controller.finishLoad('fail');
    expect(text('footer')).toBe('加载失败');
    controller.finishLoad('success');
    expect(controller.footer.mode).toBe('inactive');
  });

  it('drops the late answer of a load that resetFooter abandoned', async () => {
    // Keeps the resolver of each load in the order they started, so that the test can answer the
    // first one after the second has begun.
    const answers: ((result: 'noMore') => void)[] = [];
    const { controller } = setup({ footer: () => new Promise((resolve) => answers.push(resolve)) });
    controller.reachEnd();
    controller.resetFooter();
    controller.reachEnd();
    // The first load was given up by `resetFooter`. If its answer counted, the footer would read
    // "noMore" while the second load is still running.
    answers[0]!('noMore');
    await flush();
    expect(controller.footer.mode).toBe('processing');
  });
});
