const TIMEOUT_MS = 15_000;

/**
 * The video's length in whole seconds, from a `<video>` element opened just
 * for that. Recorded WebM files often carry no length; seeking past the end
 * makes the browser find it.
 */
export function videoDurationSeconds(uri: string): Promise<number> {
  const video = document.createElement('video');
  video.preload = 'metadata';
  video.muted = true;
  return new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => finish(new Error('the video did not load')), TIMEOUT_MS);
    const check = () => {
      if (Number.isFinite(video.duration)) finish();
      else video.currentTime = Number.MAX_SAFE_INTEGER;
    };
    const failed = () => finish(new Error('the video could not be read'));
    video.addEventListener('loadedmetadata', check);
    video.addEventListener('durationchange', check);
    video.addEventListener('error', failed);
    video.src = uri;
    function finish(error?: Error) {
      clearTimeout(timer);
      video.removeEventListener('loadedmetadata', check);
      video.removeEventListener('durationchange', check);
      video.removeEventListener('error', failed);
      const seconds = Math.floor(video.duration);
      video.removeAttribute('src');
      video.load();
      if (error) reject(error);
      else resolve(Number.isFinite(seconds) && seconds > 0 ? seconds : 0);
    }
  });
}
