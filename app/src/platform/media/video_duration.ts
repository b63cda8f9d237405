/**
 * Measures a video by loading it in a temporary player. Readiness, a player error and the timeout
 * all end in `finish`, which stops the timer, unsubscribes and releases the player before settling
 * the promise.
 */
const TIMEOUT_MS = 15_000;

/** The video's length in whole seconds, read from a player opened just for that. */
export async function videoDurationSeconds(uri: string): Promise<number> {
  const { createVideoPlayer } = await import('expo-video');
  const player = createVideoPlayer(uri);
  return new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => finish(new Error('the video did not load')), TIMEOUT_MS);
    const sub = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') finish();
      else if (status === 'error') finish(new Error('the video could not be read'));
    });
    // The player may be ready before the listener is attached, and then no further change would
    // announce it.
    if (player.status === 'readyToPlay') finish();
    function finish(error?: Error) {
      clearTimeout(timer);
      sub.remove();
      // Read before `release`, after which the player must not be used. A length of 12.9 gives 12;
      // an unknown one, or one under a second, gives 0.
      const seconds = Math.floor(player.duration);
      player.release();
      if (error) reject(error);
      else resolve(Number.isFinite(seconds) && seconds > 0 ? seconds : 0);
    }
  });
}
