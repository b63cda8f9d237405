/*
 * Tests `RefreshList` as a user meets it: pulls at the top, load-more near the end, the list drawn
 * from the bottom, and the sticky bar. `renderList` mounts it with 30 rows and hands back the
 * controller; `drag` and `scrollTo` then send touch and scroll events, and the tests read the
 * indicator texts or count the callbacks. Nothing is laid out under test, so sizes reach the list
 * only through the events sent to it. Results and their one-second display run on fake timers.
 */
import { FlatList, Keyboard, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppText } from '@/ui/widgets/app_text';
import { drag, touch } from '@test/pull_gesture';
import { RefreshController, type RefreshTask } from '../refresh_controller';
import { RefreshList, type RefreshListProps } from '../refresh_list';

interface Row {
  id: string;
}

const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));

function renderList(props: Partial<RefreshListProps<Row>> = {}) {
  const controller = props.controller ?? new RefreshController();
  render(
    <RefreshList<Row>
      testID="list"
      data={rows(30)}
      keyExtractor={(r) => r.id}
      renderItem={(r) => <AppText>{r.id}</AppText>}
      {...props}
      controller={controller}
    />,
  );
  return controller;
}

/**
 * The distance left to the end is content minus offset minus viewport, with a viewport of 800
 * unless given.
 */
function scrollTo(offset: number, content: number, viewport = 800) {
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: viewport },
    },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pull to refresh', () => {
  // The finger's travel is not the pull distance: 100 points of travel still fall short of the
  // indicator's threshold of 70.
  it.each([
    [100, '下拉刷新'],
    [200, '释放刷新'],
  ])('a drag of %d points shows "%s" before the release', (travel, expected) => {
    renderList({ onRefresh: jest.fn() });
    // The last argument keeps the finger down, so the text seen is that of the pull and not of
    // what a release starts.
    drag('list', travel, false);
    expect(screen.getByText(expected)).toBeOnTheScreen();
    expect(screen.getByText(/^上次加载 \d\d:\d\d$/)).toBeOnTheScreen();
  });

  it('a short drag refreshes nothing; a long one refreshes until the promise answers, then holds the result a second', async () => {
    // Set when the list calls `onRefresh`, which lets the test hold the refresh open for as long
    // as it needs.
    let answer: (r: 'success') => void = () => undefined;
    const onRefresh = jest.fn<ReturnType<RefreshTask>, []>(
      () => new Promise((resolve) => (answer = resolve)),
    );
    renderList({ onRefresh });
    drag('list', 100);
    expect(onRefresh).not.toHaveBeenCalled();
    drag('list', 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    // An async `act` also waits for the promise callbacks through which the answer reaches the
    // controller.
    await act(async () => answer('success'));
    expect(screen.getByText('加载成功')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('加载成功')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('加载成功')).toBeNull();
  });

  it('does not start a pull when the list is not at its top', () => {
    const onRefresh = jest.fn();
    renderList({ onRefresh });
    // The list learns its position only from scroll events, so this one is needed to take it away
    // from the top.
    scrollTo(300, 3000);
    drag('list', 200);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByText('释放刷新')).toBeNull();
  });

  it('claims a downward move that began on something inside the list', () => {
    const onRefresh = jest.fn();
    renderList({ onRefresh, listHeader: <View testID="banner" /> });
    const banner = screen.getByTestId('banner');
    act(() => {
      // The capture phase passes the list before the banner, so the list can note the starting
      // point of a touch that belongs to a child.
      fireEvent(banner, 'startShouldSetResponderCapture', touch(200));
    });
    // Five points from the start may still be a tap and stay with the banner; thirty points
    // downward are a pull, which the list takes over.
    expect(fireEvent(banner, 'moveShouldSetResponderCapture', touch(205))).toBe(false);
    expect(fireEvent(banner, 'moveShouldSetResponderCapture', touch(230))).toBe(true);
  });

  it('a tap that starts no pull still closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderList({ onRefresh: jest.fn() });
    drag('list', 0);
    expect(dismiss).toHaveBeenCalled();
  });

  it('a screen-held controller ends a refresh that stays in progress', () => {
    const controller = renderList({ onRefresh: () => undefined });
    // The task returns nothing, so no promise can end this refresh and only the `finishRefresh`
    // below does.
    act(() => void controller.callRefresh());
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    act(() => controller.finishRefresh());
    expect(screen.getByText('加载成功')).toBeOnTheScreen();
  });
});

describe('load more', () => {
  it('loads once when the end comes within 70 points, and again only after it was finished', () => {
    const onLoad = jest.fn();
    const controller = renderList({ onLoad });
    // 2000 - 1000 - 800 leaves 200 points to the end. At 1129 it is 71, still too far, and at 1130
    // exactly 70, which loads.
    scrollTo(1000, 2000);
    expect(onLoad).not.toHaveBeenCalled();
    scrollTo(1129, 2000);
    expect(onLoad).not.toHaveBeenCalled();
    scrollTo(1130, 2000);
    // The end is now fully reached while the load runs, and this must not start a second one.
    scrollTo(1200, 2000);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    act(() => controller.finishLoad('success'));
    expect(screen.queryByText('加载中...')).toBeNull();
    // The same offset as before loads again, because the successful finish has made the footer
    // ready.
    scrollTo(1200, 2000);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('does not load on its own before the user has scrolled (the first page is still on its way)', () => {
    const onLoad = jest.fn();
    renderList({ onLoad, data: rows(2) });
    fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', {
      nativeEvent: { layout: { width: 375, height: 800 } },
    });
    // The content of 120 points is far shorter than the view of 800, so the end is in sight from
    // the start. Only a scroll by the user may turn that into a load.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'contentSizeChange', 375, 120);
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('an empty list shows the footer once it has something to say', () => {
    const controller = renderList({ onLoad: jest.fn(), data: [], empty: <AppText>未查询到数据</AppText> });
    // With no rows and no result there is no footer at all, so the empty view stands alone.
    expect(screen.queryByTestId('load-footer')).toBeNull();
    act(() => controller.finishLoad('noMore'));
    expect(screen.getByText('没有更多啦~')).toBeOnTheScreen();
    expect(screen.getByText('未查询到数据')).toBeOnTheScreen();
  });

  it.each([
    ['noMore', '没有更多啦~'],
    ['fail', '加载失败'],
  ] as const)(
    'after %s the footer reads "%s" and scrolling to the end loads nothing',
    async (result, expected) => {
      const onLoad = jest.fn(() => Promise.resolve(result));
      renderList({ onLoad });
      // The task answers at once, and the async `act` lets that answer reach the footer before the
      // text is read.
      await act(async () => scrollTo(1200, 2000));
      expect(screen.getByText(expected)).toBeOnTheScreen();
      scrollTo(1210, 2000);
      expect(onLoad).toHaveBeenCalledTimes(1);
    },
  );

  it('drawn from the bottom, the pull at the top loads more with the footer texts', () => {
    const onLoad = jest.fn();
    renderList({ onLoad, inverted: true, data: rows(3) });
    // In a list drawn from the bottom the end lies at the top, so the pull there drives the footer
    // and its texts. Three rows leave the list at that end without scrolling.
    drag('list', 100, false);
    expect(screen.getByText('下拉加载')).toBeOnTheScreen();
    act(() => {
      // The finger is still down from the drag; this moves it on past the threshold, and the
      // release then starts the load.
      fireEvent(screen.getByTestId('list'), 'responderMove', touch(400));
      fireEvent(screen.getByTestId('list'), 'responderRelease', touch(400));
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
  });

  it('drawn from the bottom, no pull starts away from the top (the end)', () => {
    const onLoad = jest.fn();
    renderList({ onLoad, inverted: true });
    // Offset 0 is the bottom of an inverted list. Its top lies at 3000 - 800 = 2200, so a pull
    // here is far from the end.
    scrollTo(0, 3000);
    drag('list', 200);
    expect(onLoad).not.toHaveBeenCalled();
  });
});

describe('sticky bar', () => {
  const bar = <AppText accessibilityRole="tablist">排序</AppText>;
  const header = <AppText accessibilityRole="header">横幅</AppText>;

  /** Which copy of the bar a reader reaches: the one in the scrolled content, or the one pinned over it. */
  const reachable = () => {
    // Queries by role pass over elements hidden from accessibility and fail on more than one
    // match, so this line also proves that exactly one copy is reachable.
    const shown = screen.getByRole('tablist');
    return within(screen.UNSAFE_getByType(FlatList)).queryByRole('tablist') === shown
      ? 'in the content'
      : 'pinned';
  };

  it('only one copy is reachable: the one under the header until the header has scrolled away', () => {
    renderList({ listHeader: header, stickyHeader: bar });
    // Before the header is measured the bar is pinned.
    expect(reachable()).toBe('pinned');
    // Reports the header's height of 130, from which the list knows at what offset the bar in the
    // content reaches the top.
    fireEvent(screen.getByRole('header').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 130 } },
    });
    expect(reachable()).toBe('in the content');
    // At 129 one point of the header is still in view and the bar in the content counts; at 130
    // the header is gone and the pinned copy takes over.
    act(() => scrollTo(129, 3000));
    expect(reachable()).toBe('in the content');
    act(() => scrollTo(130, 3000));
    expect(reachable()).toBe('pinned');
    act(() => scrollTo(0, 3000));
    expect(reachable()).toBe('in the content');
    // Both copies stay mounted the whole time; only their reachability changes.
    expect(screen.getAllByText('排序', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('without a header above, the bar is pinned from the start', () => {
    renderList({ stickyHeader: bar });
    expect(reachable()).toBe('pinned');
  });
});
