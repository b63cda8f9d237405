/*
 * Loads a video into an element that is not on the page, waits for its first frame, draws it
 * scaled on a canvas and encodes that as a JPEG. `settle` turns each media event it waits for into
 * a promise. The returned blob URL holds its data until it is revoked, which is left to the
 * receiver.
 */
import type { ImFile, ImSnapshot } from './types';

const LOAD_TIMEOUT_MS = 15_000;

/** The first frame of a video file in the browser, drawn on a canvas and kept as a JPEG blob URL. */
export async function webVideoSnapshot(file: ImFile, maxWidth: number, quality: number): Promise<ImSnapshot> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  video.src = file.uri;
  try {
    await settle(video, 'loadeddata');
    // Seeks only when playback is elsewhere; at 0 the loaded frame is already the right one.
    if (video.currentTime !== 0) {
      video.currentTime = 0;
      await settle(video, 'seeked');
    }
    const sourceWidth = video.videoWidth;
    const sourceHeight = video.videoHeight;
    // A file with sound only has no picture size, and a width of 0 would break the division below.
    if (sourceWidth === 0 || sourceHeight === 0) throw new Error('the video has no picture');
    // Scales down, never up: 1920 by 1080 with a `maxWidth` of 480 gives 480 by 270. The lower
    // limit of 1 keeps a very flat picture from rounding to no height.
    const width = Math.min(maxWidth, sourceWidth);
    const height = Math.max(1, Math.round((sourceHeight * width) / sourceWidth));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(video, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    if (!blob) throw new Error('the snapshot could not be encoded');
    return { uri: URL.createObjectURL(blob), width, height };
  } finally {
    // Runs on failure too; without a source, `load` makes the element let go of the video.
    video.removeAttribute('src');
    video.load();
  }
}

/**
 * The first of event, error and timeout decides; `done` then removes the other two, so nothing is
 * left behind for the next wait on the same element.
 */
function settle(video: HTMLVideoElement, event: 'loadeddata' | 'seeked'): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => done(new Error('the video did not load')), LOAD_TIMEOUT_MS);
    const ok = () => done();
    const failed = () => done(new Error('the video could not be read'));
    function done(error?: Error) {
      clearTimeout(timer);
      video.removeEventListener(event, ok);
      video.removeEventListener('error', failed);
      if (error) reject(error);
      else resolve();
    }
    video.addEventListener(event, ok);
    video.addEventListener('error', failed);
  });
}
