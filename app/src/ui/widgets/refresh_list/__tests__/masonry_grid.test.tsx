/*
 * Drives the browser masonry grid without a browser: column placement, slice-by-slice drawing,
 * load-more at the end and pull-to-refresh. A fake intersection observer, one shared scroller
 * object and fake timers stand in for the page, so a test decides when the end is in reach, when
 * the user scrolls and when a frame passes. `renderGrid` mounts the grid with its controller,
 * through which a test ends loads and refreshes. The fakes are shared by the tests and set back
 * before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, View } from 'react-native';
import { drag } from '@test/pull_gesture';
import { SLICE } from '../drawn_count';
import MasonryGrid from '../masonry_grid';
import { RefreshController } from '../refresh_controller';
import type { RefreshListProps } from '../refresh_list_types';

interface Tile {
  id: string;
  height: number;
}

const tiles = (n: number, height = 100): Tile[] =>
  Array.from({ length: n }, (_, i) => ({ id: `t${i}`, height }));

/** The browser's intersection observer, reported to by hand. */
class FakeObserver {
  /**
   * Each observer built since the last `beforeEach`, in order of creation, so that a test can find
   * the one in use or read the options of the newest.
   */
  static all: FakeObserver[] = [];
  targets = new Set<unknown>();
  constructor(
    readonly callback: (entries: { isIntersecting: boolean }[]) => void,
    readonly options: { rootMargin: string },
  ) {
    FakeObserver.all.push(this);
  }
  observe(target: unknown) {
    this.targets.add(target);
  }
  unobserve(target: unknown) {
    this.targets.delete(target);
  }
  disconnect() {
    // Dropping the targets marks the observer as out of use: `endInReach` passes over observers
    // that watch nothing.
    this.targets.clear();
  }
}

/** The end element comes within reach of the view (or leaves it), as the browser would report. */
function endInReach(near: boolean) {
  // The first observer that still watches something gets the report. If the grid watches nothing,
  // there is no observer here and the test fails on the next line.
  const observer = FakeObserver.all.find((o) => o.targets.size > 0)!;
  act(() => observer.callback([{ isIntersecting: near }]));
}

// The scroller as the page has it: where it is scrolled, and a listener for its first scroll.
const scroller = {
  scrollTop: 0,
  scrollTo: jest.fn(),
  listeners: [] as (() => void)[],
  addEventListener: (_: string, listener: () => void) => scroller.listeners.push(listener),
  // Removing does nothing, so a listener stays in the list until `userScrolls` takes it out or
  // `beforeEach` empties it.
  removeEventListener: () => undefined,
};
/**
 * Refs to host elements receive this same object, whichever element they sit on, so `scrollTop`
 * and `scrollTo` act for the grid's scroller.
 */
const nodeMock = () => scroller;
const frames = (n: number) => {
  // One `act` for each frame: the effect that asks for the next frame runs as `act` ends, so the
  // slices follow one another instead of depending on one long advance.
  for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(16));
};
/**
 * `splice(0)` empties the list before the calls, so a listener hears one scroll and has to be
 * added again to hear another.
 */
const userScrolls = () => act(() => scroller.listeners.splice(0).forEach((l) => l()));

function renderGrid(props: Partial<RefreshListProps<Tile>> = {}) {
  const controller = props.controller ?? new RefreshController();
  const all = {
    testID: 'grid',
    data: tiles(6),
    keyExtractor: (t: Tile) => t.id,
    renderItem: (t: Tile) => <View testID={t.id} />,
    numColumns: 2,
    estimateHeight: (t: Tile) => t.height,
    ...props,
    controller,
  } as RefreshListProps<unknown>;
  const view = render(<MasonryGrid {...all} />, { createNodeMock: nodeMock });
  // Renders again with the first props, overridden by `next`; the controller stays the same unless
  // `next` names another.
  const again = (next: Partial<RefreshListProps<Tile>>) =>
    view.rerender(<MasonryGrid {...all} {...(next as Partial<RefreshListProps<unknown>>)} />);
  return { controller, again };
}

/** The ids of the tiles in each column, top to bottom. */
function columns(): string[][] {
  const first = screen.getByTestId('t0');
  let row: ReactTestInstance = first;
  // Climbs from tile t0 to the nearest ancestor laid out as a row, whose children are the columns.
  // Tile t0 must therefore be drawn.
  while (row.parent && row.props.style?.flexDirection !== 'row') row = row.parent;
  return row.children.map((column) =>
    (column as ReactTestInstance)
      .findAll((n) => n.props.testID?.startsWith('t') && n.type === View)
      .map((n) => n.props.testID as string),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  FakeObserver.all = [];
  scroller.scrollTop = 0;
  scroller.listeners = [];
  scroller.scrollTo.mockClear();
  // Installed before each render, since the grid builds its observer from the global; `afterEach`
  // removes it again so that it does not outlive the test.
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

describe('the browser masonry grid', () => {
  it('puts each tile under the column shorter by the estimates, between the header, the bar and the footer', () => {
    const data = [300, 100, 100, 100].map((height, i) => ({ id: `t${i}`, height }));
    renderGrid({
      data,
      listHeader: <View testID="banner" />,
      stickyHeader: <View testID="bar" />,
      onLoad: jest.fn(),
    });
    // t0 brings the left column to 300. The right one then grows 100, 200, 300 with t1, t2 and t3,
    // and is the shorter each time a tile is placed.
    expect(columns()).toEqual([['t0'], ['t1', 't2', 't3']]);
    let bar: ReactTestInstance | null = screen.getByTestId('bar');
    while (bar && StyleSheet.flatten(bar.props.style)?.position !== 'sticky') bar = bar.parent;
    expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({ position: 'sticky', top: 0 });
    expect(screen.getByTestId('banner')).toBeOnTheScreen();
  });

  it('shows the empty view without tiles', () => {
    renderGrid({ data: [], empty: <View testID="nothing" /> });
    expect(screen.getByTestId('nothing')).toBeOnTheScreen();
  });

  it('draws an appended page a few tiles a frame, and a shorter refresh at once', () => {
    const { again } = renderGrid({ data: tiles(4) });
    again({ data: tiles(4 + 3 * SLICE) });
    // The longer data has arrived, 16 tiles with a `SLICE` of 4, but the same 4 are drawn until a
    // frame passes: 4, 8, 12, 16.
    expect(screen.queryAllByTestId(/^t\d+$/)).toHaveLength(4);
    frames(1);
    expect(screen.queryAllByTestId(/^t\d+$/)).toHaveLength(4 + SLICE);
    // More frames than the two still needed, which also shows that drawing stops at the length of
    // the data.
    frames(5);
    expect(screen.queryAllByTestId(/^t\d+$/)).toHaveLength(4 + 3 * SLICE);
    again({ data: tiles(5) });
    expect(screen.queryAllByTestId(/^t\d+$/)).toHaveLength(5);
  });

  it('loads the next page once the user has scrolled and the end comes within the trigger distance', () => {
    const onLoad = jest.fn();
    renderGrid({
      onLoad,
      footerIndicator: { ...new RefreshController().config('footer'), triggerOffset: 1200 },
    });
    // The trigger distance enlarges only the bottom edge of the observed area, so the end counts
    // as reached 1200 points early.
    expect(FakeObserver.all.at(-1)!.options.rootMargin).toBe('0px 0px 1200px 0px');
    endInReach(true);
    expect(onLoad).not.toHaveBeenCalled();
    // No new report is sent here: the grid has to remember that the end is in reach and load on
    // the first scroll.
    userScrolls();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    endInReach(true);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('waits for an appended page to be drawn before looking at the end again', () => {
    const onLoad = jest.fn();
    const { controller, again } = renderGrid({ onLoad, data: tiles(4) });
    userScrolls();
    endInReach(true);
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => controller.finishLoad('success'));
    again({ data: tiles(4 + 2 * SLICE) });
    // Only 4 of the 12 tiles are drawn, so the end element is near merely because the page is
    // still short. Loading now would ask for a page too many.
    endInReach(true);
    expect(onLoad).toHaveBeenCalledTimes(1);
    frames(5);
    endInReach(true);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('after a failed load, tries again only once the end has left the view and come back', () => {
    const onLoad = jest.fn();
    const { controller } = renderGrid({ onLoad });
    userScrolls();
    endInReach(true);
    act(() => controller.finishLoad('fail'));
    expect(screen.getByText('加载失败')).toBeOnTheScreen();
    // The end is still in reach after the failure. Without this rule a failing load would be
    // repeated at each report.
    endInReach(true);
    expect(onLoad).toHaveBeenCalledTimes(1);
    endInReach(false);
    endInReach(true);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('refreshes on a pull from the top only, and a refresh started elsewhere scrolls back up', () => {
    const onRefresh = jest.fn();
    const { controller } = renderGrid({ onRefresh });
    // Away from the top, a downward drag is ordinary scrolling and must not start a refresh.
    scroller.scrollTop = 300;
    drag('grid', 200);
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => void controller.callRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(scroller.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    act(() => controller.finishRefresh());
    // The result stays in the header for one second, during which no pull can start, so the second
    // drag has to wait for it.
    act(() => jest.advanceTimersByTime(1000));
    scroller.scrollTop = 0;
    drag('grid', 200);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
