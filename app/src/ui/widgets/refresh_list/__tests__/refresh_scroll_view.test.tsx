import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from '@/ui/widgets/app_text';
import { RefreshScrollView } from '../refresh_scroll_view';

const touch = (pageY: number) => ({ nativeEvent: { pageX: 187, pageY, touches: [{}] } });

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
  const frame = screen.getByTestId('page');
  act(() => {
    fireEvent(frame, 'startShouldSetResponderCapture', touch(200));
    fireEvent(frame, 'startShouldSetResponder', touch(200));
    fireEvent(frame, 'responderGrant', touch(200));
    for (let y = 210; y <= 400; y += 10) fireEvent(frame, 'responderMove', touch(y));
    fireEvent(frame, 'responderRelease', touch(400));
  });
  expect(onRefresh).toHaveBeenCalledTimes(1);
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1150 },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(screen.getAllByText('加载中...')).toHaveLength(2);
});
