import { C, doc, linear, radial } from '../kit';
import { type Picture } from '../picture';
import { mark, markDefs } from './brand';

/** Native launcher art, written under app/assets/launcher and named by app.config.ts. */
const S = 1024;

/** Store and home-screen icon: opaque, the mark on a pale sky, no text (too small to read). */
export const launcherIcon: Picture = {
  dir: 'launcher',
  file: 'icon.png',
  colors: 0,
  svg: () =>
    doc(
      S,
      S,
      markDefs('m') +
        linear('bg', [
          [0, C.white],
          [1, C.pale],
        ]) +
        radial('halo', [
          [0, C.light, 0.55],
          [1, C.light, 0],
        ]),
      `<rect width="${S}" height="${S}" fill="url(#bg)"/>` +
        `<circle cx="${S / 2}" cy="${S / 2}" r="${S * 0.47}" fill="url(#halo)"/>` +
        mark(S / 2, S / 2, S * 0.7, 'm'),
    ),
};

/**
 * Android adaptive foreground: transparent, the mark inside the 66 % circle that every launcher
 * mask keeps; the background is a plain colour in app.config.ts.
 */
export const adaptiveForeground: Picture = {
  dir: 'launcher',
  file: 'adaptive_foreground.png',
  colors: 0,
  svg: () => doc(S, S, markDefs('m'), mark(S / 2, S / 2, S * 0.56, 'm')),
};

/** The mark alone, drawn by the native splash on the accent colour before any script runs. */
export const splashMark: Picture = {
  dir: 'launcher',
  file: 'splash_mark.png',
  colors: 0,
  svg: () => doc(600, 600, markDefs('m'), mark(300, 300, 600, 'm')),
};
