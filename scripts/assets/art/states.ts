/*
 * The empty and disconnected pictures stand on a common disc and floor shadow, while the load
 * error picture is a plain square tile. A picture that calls stage must also put stageDefs into
 * its defs, since the disc gradient and the lift shadow are looked up by id. Each svg function
 * then adds its own gradients, paints the stage first and the subject over it.
 */
import { C, doc, linear, shadow, signal, sparkle } from '../kit';
import { type Picture } from '../picture';

// Empty and failure states share one stage: a pale disc with a soft floor shadow.
function stage(w: number, h: number, cx: number, floorY: number): string {
  // The disc is sized by the height alone: at h = 450 its centre is at 211.5 and its radius is
  // 180, so it reaches from 31.5 to 391.5. The floor shadow takes its width from w, 156 units to
  // each side at w = 600.
  return (
    `<circle cx="${cx}" cy="${h * 0.47}" r="${h * 0.4}" fill="url(#disc)"/>` +
    `<circle cx="${cx}" cy="${h * 0.47}" r="${h * 0.4}" fill="none" stroke="#fff" stroke-width="10" opacity="0.8"/>` +
    `<ellipse cx="${cx}" cy="${floorY}" rx="${w * 0.26}" ry="18" fill="${C.accent}" opacity="0.12"/>`
  );
}

function stageDefs(): string {
  return (
    linear('disc', [
      [0, '#E9F3FE'],
      [1, '#F5F9FF'],
    ]) + shadow('lift', 10, 12, C.deep, 0.2)
  );
}

/** Nothing to show: an open, empty box. */
export const backgroundEmpty: Picture = {
  file: 'background_empty.png',
  svg: () => {
    const [W, H] = [600, 450];
    const defs =
      stageDefs() +
      linear('front', [
        [0, '#8CC1F8'],
        [1, '#5B9FEE'],
      ]) +
      linear('side', [
        [0, '#6FAEF4'],
        [1, '#3F85E0'],
      ]) +
      linear('flap', [
        [0, '#D3E7FD'],
        [1, '#A9CFF9'],
      ]);
    // The box is built from flat faces that share corners such as (300, 240) and (180, 210), so
    // moving one corner means changing each path that uses it. The left and right halves mirror
    // about x = 300. The front flaps must come after the side faces because they hang down over
    // them.
    const body =
      stage(W, H, 300, 372) +
      `<g filter="url(#lift)">` +
      `<path d="M180 210L300 240L300 370L180 336Z" fill="url(#side)"/>` +
      `<path d="M300 240L420 210L420 336L300 370Z" fill="url(#front)"/>` +
      `<path d="M180 210L300 180L420 210L300 240Z" fill="#2F6ED0" opacity="0.85"/>` +
      `<path d="M180 210L300 240L252 292L132 258Z" fill="url(#flap)"/>` +
      `<path d="M420 210L300 240L348 292L468 258Z" fill="url(#flap)"/>` +
      `<path d="M180 210L300 180L262 138L146 168Z" fill="#C4DEFC"/>` +
      `<path d="M420 210L300 180L338 138L454 168Z" fill="#B3D4FA"/>` +
      `</g>` +
      `<path d="M300 120V86M262 128L246 100M338 128L354 100" stroke="${C.sky}" stroke-width="8" stroke-linecap="round"/>` +
      sparkle(140, 110, 16, C.accent, 0.45) +
      sparkle(478, 132, 12, C.accent, 0.35) +
      `<circle cx="500" cy="300" r="9" fill="${C.accent}" opacity="0.25"/>` +
      `<circle cx="104" cy="316" r="6" fill="${C.accent}" opacity="0.25"/>`;
    return doc(W, H, defs, body);
  },
};

/** A picture that could not be loaded: a broken link on a pale tile. */
export const backgroundError: Picture = {
  file: 'background_error.png',
  colors: 256,
  svg: () => {
    const S = 360;
    const defs =
      linear(
        'tile',
        [
          [0, '#F1F7FE'],
          [1, '#E0EDFC'],
        ],
        0,
        0,
        1,
        1,
      ) +
      linear(
        'link',
        [
          [0, '#7DB8F6'],
          [1, C.accent],
        ],
        0,
        0,
        1,
        1,
      );
    // The links are drawn upright around a local origin, and the group then moves them to the
    // middle of the tile and turns them by 45 degrees. With centres at −96 and 96, their outlines
    // end at −28 and 28; half of the 24 stroke leaves a gap from −16 to 16, where the orange
    // sparks sit. The corner radius is half the width, which makes round ends.
    const link = (cy: number) =>
      `<rect x="-44" y="${cy - 68}" width="88" height="136" rx="44" fill="none" stroke="url(#link)" stroke-width="24"/>`;
    const body =
      `<rect width="${S}" height="${S}" fill="url(#tile)"/>` +
      `<g transform="translate(180 180) rotate(45)">${link(-96)}${link(96)}` +
      `<path d="M-34 0H-62M34 0H62M-20 -16L-36 -34M20 16L36 34" stroke="${C.orange}" stroke-width="9" stroke-linecap="round"/>` +
      `</g>` +
      sparkle(80, 84, 14, C.accent, 0.3) +
      sparkle(286, 284, 10, C.accent, 0.3);
    return doc(S, S, defs, body);
  },
};

/** The network is gone: a cloud whose signal is cut. */
export const backgroundDisconnect: Picture = {
  file: 'background_disconnect.png',
  svg: () => {
    const [W, H] = [600, 450];
    const defs =
      stageDefs() +
      linear('cloud', [
        [0, '#FFFFFF'],
        [1, '#DCEBFD'],
      ]) +
      linear(
        'badge',
        [
          [0, '#FFA26B'],
          [1, C.coral],
        ],
        0,
        0,
        1,
        1,
      );
    // The outline is one path split over two strings. The first ends in a number and the second
    // begins with a command letter, so they join without a separator. Its flat base at y = 330
    // stays above the floor shadow at 372, so the cloud appears to float.
    const cloud =
      'M196 330H414C462 330 500 296 500 250C500 206 464 172 420 172C412 172 404 173 397 175' +
      'C384 128 342 96 292 96C232 96 184 142 180 200C140 206 110 240 110 280C110 308 136 330 170 330Z';
    // The slash is painted after the cloud, the arcs and the dot so that it crosses out the
    // signal, and the warning badge comes after it to stay unbroken.
    const body =
      stage(W, H, 300, 372) +
      `<path d="${cloud}" fill="url(#cloud)" stroke="${C.light}" stroke-width="6" filter="url(#lift)"/>` +
      signal(300, 298, 34, 38, 3, 16, C.sky, -140, -40) +
      `<circle cx="300" cy="292" r="11" fill="${C.sky}"/>` +
      `<path d="M222 176L378 316" stroke="${C.slate}" stroke-width="14" stroke-linecap="round" opacity="0.55"/>` +
      `<circle cx="452" cy="158" r="34" fill="url(#badge)" filter="url(#lift)"/>` +
      `<path d="M452 138V162" stroke="#fff" stroke-width="9" stroke-linecap="round"/><circle cx="452" cy="178" r="5.5" fill="#fff"/>` +
      sparkle(124, 128, 14, C.accent, 0.4) +
      sparkle(520, 318, 10, C.accent, 0.35);
    return doc(W, H, defs, body);
  },
};
