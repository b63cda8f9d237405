/*
 * Runs the player against the browser's video controller with a plain object standing in for the
 * DOM element. The tests drive it from both ends: the component calls play and pause on that
 * object, and the tests fire the element's events by hand. The object never fires events itself,
 * so a state change shows only after the matching report call.
 */
import { loadIconFont } from '@/ui/widgets/icon_font';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithApp } from '@test/render_with_app';
import { VideoPlay } from '../video_play';

// The browser build's player: a <video> element instead of expo-video.
jest.mock('@/platform/video/video_controller', () =>
  jest.requireActual('@/platform/video/video_controller.web'),
);
// Without native insets the real provider renders nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

/**
 * Renders the player and returns the fake element, the rendered video node and a way to fire
 * events on it. Times are in seconds. The test renderer has no DOM, so createNodeMock supplies the
 * object that a ref to the video receives.
 */
function openVideo() {
  const element = {
    duration: 65,
    currentTime: 0,
    // The browser refuses to start with sound before the user has interacted.
    play: jest.fn(() => Promise.reject(new Error('NotAllowedError'))),
    pause: jest.fn(),
  };
  renderWithApp(<VideoPlay url="https://cdn.example/v.mp4" />, {
    createNodeMock: (node) => (node.type === 'video' ? element : null),
  });
  const video = screen.UNSAFE_getByType('video' as never) as ReactTestInstance;
  // Each event carries the fake element as currentTarget, so a handler can read its duration and
  // currentTime from there.
  const report = (name: string) => fireEvent(video, name, { currentTarget: element });
  return { element, video, report };
}

describe('VideoPlay in the browser build', () => {
  it('loads the address in an inline video element and starts it once it can play', async () => {
    const { element, video, report } = openVideo();
    expect(video.props).toMatchObject({
      src: 'https://cdn.example/v.mp4',
      playsInline: true,
      preload: 'auto',
    });
    expect(screen.getByText('视频加载中...')).toBeOnTheScreen();

    report('canPlay');
    expect(element.play).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('视频加载中...')).toBeNull();
    expect(screen.getByText('00:01:05')).toBeOnTheScreen();
    // The refused start leaves the video paused under its play mark.
    await Promise.resolve();
    // Two buttons share this name while paused, so a single-match query would throw here.
    expect(screen.getAllByRole('button', { name: '播放' })).toHaveLength(2);
  });

  it('follows the element: playing, position, pausing', () => {
    const { element, report } = openVideo();
    report('canPlay');
    report('play');
    element.currentTime = 30;
    report('timeUpdate');
    expect(screen.getByText('00:00:30')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '暂停' }));
    expect(element.pause).toHaveBeenCalledTimes(1);
    // The press only asks the element to pause; the button changes once the element reports it.
    report('pause');
    expect(screen.queryByRole('button', { name: '暂停' })).toBeNull();
  });

  it('starts only once, though the element reports it can play after every seek', () => {
    const { element, report } = openVideo();
    report('canPlay');
    report('canPlay');
    expect(element.play).toHaveBeenCalledTimes(1);
  });
});
