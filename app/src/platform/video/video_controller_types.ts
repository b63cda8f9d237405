import type { ReactNode } from 'react';

/** What the video page reads from and does to its player, on every platform. */
export interface VideoController {
  /** The player knows the video and can play it; stays true once reached. */
  readonly initialized: boolean;
  readonly playing: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  /** Plays from the start again when the video has ended. */
  play(): void;
  pause(): void;
  /** The picture: fills its box, the video's aspect ratio kept, on black. */
  readonly surface: ReactNode;
}
