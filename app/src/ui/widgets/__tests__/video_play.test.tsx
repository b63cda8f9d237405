/*
 * Drives the VideoPlay page with a fake player and checks its loading view, controls, clock and
 * closing. Commands go from the page to the player's play and pause mocks, which report back
 * through playingChange; tests push the other events in with emit() and ready(). The current
 * player lives in a module variable that is replaced before each test, and the mocked
 * useVideoPlayer hands it to the page. Tests that press close push the page above another one
 * first.
 */
import { loadIconFont } from '@/ui/widgets/icon_font';
import { Platform, View } from 'react-native';
import type * as ReactNative from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithApp } from '@test/render_with_app';
import { VideoPlay } from '../video_play';

// Without native insets the real provider renders nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Pages arrive at once: the pushes below wait on the stack, not on an animation's timers.
jest.mock('@/routes/transitions', () => jest.requireActual('@test/mocks/instant_transitions'));

/** Just enough of expo-video's player: state, listeners, play and pause. */
class FakePlayer {
  status = 'loading';
  duration = 0;
  currentTime = 0;
  timeUpdateEventInterval = 1;
  /**
   * Holds listeners by event name. Sets make removal simple and let listenerCount reveal
   * subscriptions left behind.
   */
  readonly listeners = new Map<string, Set<(payload: never) => void>>();
  /**
   * Reports the change at once, as if the player obeyed instantly. It uses fire() rather than
   * emit(), since the page calls play() from within React work that already runs under act().
   */
  readonly play = jest.fn(() => this.fire('playingChange', { isPlaying: true }));
  readonly pause = jest.fn(() => this.fire('playingChange', { isPlaying: false }));

  addListener(name: string, listener: (payload: never) => void) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    // Mirrors the subscription object the page gets from a real player; calling remove() is how it
    // lets go.
    return { remove: () => set.delete(listener) };
  }

  /** The player reporting on its own, outside any React work. */
  emit(name: string, payload?: object) {
    act(() => this.fire(name, payload));
  }

  private fire(name: string, payload?: object) {
    this.listeners.get(name)?.forEach((l) => l(payload as never));
  }

  ready(duration: number) {
    // Status and duration are set before the event goes out, because a listener may read them from
    // the player while handling it.
    this.status = 'readyToPlay';
    this.duration = duration;
    this.emit('statusChange', { status: 'readyToPlay' });
  }

  get listenerCount() {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }
}

let player: FakePlayer;
/**
 * Jest lifts jest.mock above the rest of the file and allows its factory to use outer names only
 * if they start with "mock". Reading the variable on each call also picks up the player of the
 * current test.
 */
const mockPlayer = () => player;

jest.mock('expo-video', () => {
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    useVideoPlayer: (_url: string, setup?: (p: unknown) => void) => {
      const p = mockPlayer();
      // Applies the page's own setup to the fake, as the real hook does when it creates a player.
      // Here it runs on every render, so setup must bear repetition.
      setup?.(p);
      return p;
    },
    VideoView: () => <MockView testID="video-view" />,
  };
});

// The icon component loads its font asynchronously unless it is known already.
beforeAll(() => loadIconFont());
beforeEach(() => {
  player = new FakePlayer();
});
afterEach(() => jest.restoreAllMocks());

const page = <VideoPlay url="https://cdn.example/v.mp4" />;

const openVideo = () => renderWithApp(page);

/** Pushed above another page, so that closing it has somewhere to go. */
async function pushVideo() {
  const harness = renderWithApp(<View testID="below" />);
  // The void keeps the callback from returning what pushPage gives back, so act() stays
  // synchronous.
  act(() => void harness.router.pushPage(() => page));
  // Once the lower page is no longer found, the video page is on top and can be used.
  await waitFor(() => expect(screen.queryByTestId('below')).toBeNull());
  return harness;
}

/**
 * Judges by the toggle's label: it offers "pause" only while the page believes the video is
 * playing.
 */
const playing = () => screen.queryByRole('button', { name: '暂停' }) !== null;

describe('VideoPlay', () => {
  it('shows the loading view until the player is ready, then plays', () => {
    openVideo();
    expect(screen.getByText('视频加载中...')).toBeOnTheScreen();
    expect(player.play).not.toHaveBeenCalled();

    // 65 seconds must appear as 00:01:05, next to a position of 00:00:00.
    player.ready(65);
    expect(screen.queryByText('视频加载中...')).toBeNull();
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(playing()).toBe(true);
    expect(screen.getByText('00:00:00')).toBeOnTheScreen();
    expect(screen.getByText('00:01:05')).toBeOnTheScreen();
  });

  it('starts a video that was ready before the page listened', () => {
    // No statusChange follows in this test, so the page has to read the status itself when it
    // mounts; waiting for the event alone would leave it loading forever.
    player.status = 'readyToPlay';
    player.duration = 10;
    openVideo();
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.getByText('00:00:10')).toBeOnTheScreen();
  });

  it('toggles between playing and paused, with the play mark over a paused video', () => {
    openVideo();
    player.ready(65);
    expect(screen.queryAllByRole('button', { name: '播放' })).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: '暂停' }));
    expect(player.pause).toHaveBeenCalledTimes(1);
    // The bar's toggle and the large mark both offer to play.
    expect(screen.getAllByRole('button', { name: '播放' })).toHaveLength(2);

    fireEvent.press(screen.getAllByRole('button', { name: '播放' })[0]!);
    expect(playing()).toBe(true);
  });

  it('follows the position on the clock and the progress bar', () => {
    openVideo();
    player.ready(120);
    // The clock drops the fraction, so 30.9 shows as 00:00:30. The bar uses the exact position:
    // 30.9 of 120 is 25.75 percent, rounded to 26.
    player.emit('timeUpdate', { currentTime: 30.9 });
    expect(screen.getByText('00:00:30')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 26 });
  });

  it('plays an ended video from the start again', () => {
    openVideo();
    player.ready(5);
    // Puts the player in the state of a finished video: position at the end, the end reported,
    // then playing turned off.
    player.currentTime = 5;
    player.emit('playToEnd');
    player.emit('playingChange', { isPlaying: false });
    fireEvent.press(screen.getAllByRole('button', { name: '播放' })[1]!);
    // The position must go back to 0, as playing on from 5 of 5 seconds would have nothing left to
    // show. The second play() call counts on top of the automatic start.
    expect(player.currentTime).toBe(0);
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  it('stays on the loading view when the video cannot be loaded', () => {
    openVideo();
    // Only the event reports the failure, so the page must not take just any status change as
    // readiness.
    player.emit('statusChange', { status: 'error' });
    expect(screen.getByText('视频加载中...')).toBeOnTheScreen();
    expect(player.play).not.toHaveBeenCalled();
  });

  it('closes from its close button and lets go of the player', async () => {
    const { router } = await pushVideo();
    player.ready(65);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '关闭' })));
    expect(router.stack).toHaveLength(1);
    // Unmounting the whole tree ends the page's effects, after which no listener may remain on the
    // player.
    screen.unmount();
    expect(player.listenerCount).toBe(0);
  });

  it('offers no close button while loading on Android, where back leaves the page', () => {
    // The replaced platform is put back by restoreAllMocks in afterEach, so it does not reach the
    // next test.
    jest.replaceProperty(Platform, 'OS', 'android');
    openVideo();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  it('offers a close button while loading on iOS, where there is no system back', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { router } = await pushVideo();
    // The player never becomes ready here, so the button pressed belongs to the loading view. One
    // page left on the stack shows that the video page was popped.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '关闭' })));
    expect(router.stack).toHaveLength(1);
  });
});
