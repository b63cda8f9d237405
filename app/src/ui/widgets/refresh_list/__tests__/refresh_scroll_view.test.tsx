/*
 * Checks that free content in a `RefreshScrollView` gets the same pull-to-refresh and load-more as
 * the lists, with both running at once.
 */
import { ScrollView } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from '@/ui/widgets/app_text';
import { drag } from '@test/pull_gesture';
import { RefreshScrollView } from '../refresh_scroll_view';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Pages of free content (the recharge tab, the broker page) pull and load like the lists.
it('refreshes on a pull and loads more near the end of its content', () => {
  const onRefresh = jest.fn();
  const onLoad = jest.fn();
  render(
    <RefreshScrollView testID="page" onRefresh={onRefresh} onLoad={onLoad}>
      <AppText>内容</AppText>
    </RefreshScrollView>,
  );
  drag('page', 200);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // 2000 - 1150 - 800 leaves 50 points, near enough to the end to load.
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1150 },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });
  expect(onLoad).toHaveBeenCalledTimes(1);
  // One text in the header and one in the footer: neither mock returns a promise, so both stay in
  // progress.
  expect(screen.getAllByText('加载中...')).toHaveLength(2);
});
