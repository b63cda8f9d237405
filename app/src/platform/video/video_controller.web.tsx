import { createElement, useRef, useState, type SyntheticEvent } from 'react';
import type { VideoController } from './video_controller_types';

type MediaEvent = SyntheticEvent<HTMLVideoElement>;

/** A plain <video> element; react-native-web lets DOM elements sit inside its views. */
export function useVideoController(url: string): VideoController {
  const element = useRef<HTMLVideoElement | null>(null);
  const [initialized, setInitialized] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [positionMs, setPosition] = useState(0);
  const [durationMs, setDuration] = useState(0);

  // A refused autoplay (no user gesture yet) leaves the video paused under its play mark.
  const play = (video: HTMLVideoElement | null) => void video?.play().catch(() => undefined);

  const surface = createElement('video', {
    ref: element,
    src: url,
    preload: 'auto',
    playsInline: true,
    style: videoStyle,
    onCanPlay: (e: MediaEvent) => {
      if (initialized) return;
      setDuration(msOf(e.currentTarget.duration));
      setInitialized(true);
      play(e.currentTarget);
    },
    onDurationChange: (e: MediaEvent) => setDuration(msOf(e.currentTarget.duration)),
    onTimeUpdate: (e: MediaEvent) => setPosition(msOf(e.currentTarget.currentTime)),
    onPlay: () => setPlaying(true),
    onPause: () => setPlaying(false),
  });

  return {
    initialized,
    playing,
    positionMs,
    durationMs,
    // The element restarts an ended video by itself.
    play: () => play(element.current),
    pause: () => element.current?.pause(),
    surface,
  };
}

/** Live streams report an infinite length. */
const msOf = (seconds: number) => (Number.isFinite(seconds) ? seconds * 1000 : 0);

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  backgroundColor: '#000',
  display: 'block',
};
