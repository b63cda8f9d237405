/*
 * Wraps an expo-video player in React state and returns that state with the controls and the view
 * to render. Player events drive the state, converted from seconds to milliseconds, and the first
 * ready status starts playback.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoController } from './video_controller_types';

/** A network video on expo-video; the player is released with the page. */
export function useVideoController(url: string): VideoController {
  const player = useVideoPlayer(url, (p) => {
    // In seconds, so the position moves four times a second; at expo-video's default of 0 no
    // timeUpdate would arrive.
    p.timeUpdateEventInterval = 0.25;
  });
  const [initialized, setInitialized] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [positionMs, setPosition] = useState(0);
  const [durationMs, setDuration] = useState(0);
  const ended = useRef(false);

  useEffect(() => {
    // The player can become ready again, after buffering for example; the flag keeps that from
    // restarting a video the user has paused.
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      setDuration(player.duration * 1000);
      setInitialized(true);
      player.play();
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => status === 'readyToPlay' && start()),
      player.addListener('sourceLoad', ({ duration }) => setDuration(duration * 1000)),
      player.addListener('playingChange', ({ isPlaying }) => setPlaying(isPlaying)),
      player.addListener('timeUpdate', ({ currentTime }) => setPosition(currentTime * 1000)),
      player.addListener('playToEnd', () => {
        ended.current = true;
        // The last timeUpdate may fall short of the end, so the position is set to the full
        // length.
        setPosition(player.duration * 1000);
      }),
    ];
    // A cached video may be ready before anyone listened.
    if (player.status === 'readyToPlay') start();
    return () => subscriptions.forEach((s) => s.remove());
  }, [player]);

  return {
    initialized,
    playing,
    positionMs,
    durationMs,
    play: () => {
      // Rewinds only after the end; clearing the flag lets a later pause and play resume in place.
      if (ended.current) player.currentTime = 0;
      ended.current = false;
      player.play();
    },
    pause: () => player.pause(),
    surface: (
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        nativeControls={false}
      />
    ),
  };
}
