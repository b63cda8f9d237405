/*
 * Each picture here is a plain object whose svg function builds one header as an SVG string when
 * it is called. The gradients, masks and filters go into a defs string, the shapes into a body
 * string, and doc joins them at a fixed width of 1125 units. Shapes reach the defs through ids
 * such as url(#bg), so a renamed id must change in both strings. Ids such as bg, glow and card
 * repeat between pictures, which works because each picture is a document of its own. Shapes paint
 * in string order, later ones on top.
 */
import { C, doc, linear, radial, shadow, signal, simPath, sparkle } from '../kit';
import { type Picture } from '../picture';

const W = 1125;

/** Fades the lower part of a header to transparent, so any page colour shows below it. */
function fadeMask(h: number, from: number): string {
  // The mask multiplies the alpha of whatever uses it: full down to the fraction given by from,
  // then falling evenly to zero at the bottom edge. With h = 1050 and from = 0.62 the fade starts
  // at 0.62 × 1050 = 651, and at y = 850 about half the opacity is left.
  return (
    linear('fade', [
      [0, '#fff'],
      [from, '#fff'],
      [1, '#fff', 0],
    ]) + `<mask id="fadeMask"><rect width="${W}" height="${h}" fill="url(#fade)"/></mask>`
  );
}

/** Top of the recharge tab and the usage page: white text sits on it, the bar turns #4A94EB above it. */
export const backgroundRecharge: Picture = {
  file: 'background_recharge.png',
  colors: 256,
  // the full width of a phone in a browser, 414 points at most
  webp: { quality: 80, width: 828 },
  svg: () => {
    const H = 1050;
    const defs =
      fadeMask(H, 0.62) +
      linear('bg', [
        [0, C.accent],
        [0.55, '#62A9F5'],
        [1, '#8CC3F8'],
      ]) +
      radial('glow', [
        [0, '#fff', 0.3],
        [1, '#fff', 0],
      ]) +
      linear(
        'card',
        [
          [0, '#fff', 0.34],
          [1, '#fff', 0.1],
        ],
        0,
        0,
        1,
        1,
      );
    // One group carries the mask, so the background, the card and the waves fade together. The
    // signal arcs get their opacity by replacing text in the finished markup, which works only
    // while the replaced colour is the one passed to signal. The wave paths end at x = 1125 as a
    // literal, so they must be edited by hand if W changes, while their lower edge follows H.
    const body =
      `<g mask="url(#fadeMask)">` +
      `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
      `<circle cx="1010" cy="120" r="380" fill="url(#glow)"/>` +
      `<circle cx="80" cy="640" r="300" fill="url(#glow)"/>` +
      `<g transform="rotate(14 900 380)">` +
      `<path d="${simPath(800, 250, 190, 250, 28, 56)}" fill="url(#card)" stroke="#fff" stroke-opacity="0.35" stroke-width="4"/>` +
      `<rect x="848" y="330" width="94" height="80" rx="14" fill="#fff" opacity="0.28"/>` +
      `</g>` +
      signal(1000, 300, 120, 70, 3, 12, '#fff', -110, -20).replaceAll(
        'stroke="#fff"',
        'stroke="#fff" stroke-opacity="0.22"',
      ) +
      `<path d="M0 700C250 610 520 760 760 690S1030 600 1125 640V${H}H0Z" fill="#fff" opacity="0.12"/>` +
      `<path d="M0 800C300 720 560 860 830 790S1060 730 1125 760V${H}H0Z" fill="#fff" opacity="0.12"/>` +
      sparkle(690, 230, 20, '#fff', 0.6) +
      sparkle(560, 420, 12, '#fff', 0.45) +
      `</g>`;
    return doc(W, H, defs, body);
  },
};

/** Top of the mine tab: black text and the avatar sit on it, so it stays light. */
export const backgroundMineInfo: Picture = {
  file: 'background_mine_info.png',
  colors: 256,
  svg: () => {
    const H = 900;
    // The fade starts higher than on the recharge header: 0.55 × 900 = 495, above the white wave
    // that begins at y = 560, so that wave is already fading where it starts.
    const defs =
      fadeMask(H, 0.55) +
      linear('bg', [
        [0, '#CFE4FD'],
        [0.6, '#E4F0FE'],
        [1, '#F4F9FF'],
      ]) +
      radial('glow', [
        [0, '#fff', 0.85],
        [1, '#fff', 0],
      ]) +
      radial('blue', [
        [0, C.sky, 0.35],
        [1, C.sky, 0],
      ]);
    // The replacement looks for the accent colour written out as a literal. It has to stay
    // identical to C.accent, including letter case, because replaceAll returns the text unchanged
    // when nothing matches and the arcs would then lose their 0.16 opacity.
    const body =
      `<g mask="url(#fadeMask)">` +
      `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
      `<circle cx="980" cy="90" r="360" fill="url(#blue)"/>` +
      `<circle cx="180" cy="560" r="320" fill="url(#glow)"/>` +
      signal(1010, 340, 110, 64, 3, 10, C.accent, -115, -25).replaceAll(
        'stroke="#4A94EB"',
        'stroke="#4A94EB" stroke-opacity="0.16"',
      ) +
      `<circle cx="860" cy="190" r="40" fill="#fff" opacity="0.6"/>` +
      `<circle cx="940" cy="520" r="18" fill="${C.accent}" opacity="0.12"/>` +
      `<path d="M0 560C260 480 520 620 780 560S1040 480 1125 520V${H}H0Z" fill="#fff" opacity="0.5"/>` +
      sparkle(760, 120, 22, '#fff', 0.9) +
      sparkle(640, 300, 12, C.accent, 0.25) +
      `</g>`;
    return doc(W, H, defs, body);
  },
};

/** Banner of the card authentication page: an ID card guarded by a shield. */
export const backgroundAuth: Picture = {
  file: 'background_auth.png',
  colors: 256,
  svg: () => {
    const H = 660;
    const defs =
      linear(
        'bg',
        [
          [0, '#EAF4FE'],
          [1, '#D3E7FC'],
        ],
        0,
        0,
        1,
        1,
      ) +
      linear(
        'card',
        [
          [0, '#fff'],
          [1, '#EEF5FE'],
        ],
        0,
        0,
        1,
        1,
      ) +
      linear(
        'shield',
        [
          [0, '#6DB3F8'],
          [1, C.deep],
        ],
        0,
        0,
        1,
        1,
      ) +
      radial('glow', [
        [0, '#fff', 0.9],
        [1, '#fff', 0],
      ]) +
      shadow('lift', 16, 22, C.deep, 0.22);
    // No fade mask here: the background path itself shapes the lower edge. Its curve runs from y =
    // 560 at both sides with a control point at 680, so it is lowest in the middle at (560 + 2 ×
    // 680 + 560) / 4 = 620, and what lies below it stays transparent. The card and the shield sit
    // in separate filtered groups, so each casts its own shadow.
    const body =
      `<path d="M0 0H${W}V560Q562 680 0 560Z" fill="url(#bg)"/>` +
      `<circle cx="562" cy="320" r="300" fill="url(#glow)"/>` +
      `<circle cx="170" cy="160" r="60" fill="${C.accent}" opacity="0.08"/>` +
      `<circle cx="960" cy="420" r="90" fill="${C.accent}" opacity="0.07"/>` +
      `<g filter="url(#lift)">` +
      `<rect x="330" y="170" width="420" height="270" rx="30" fill="url(#card)"/>` +
      `<circle cx="430" cy="280" r="52" fill="${C.pale}"/>` +
      `<circle cx="430" cy="266" r="22" fill="${C.light}"/>` +
      `<path d="M392 322Q430 280 468 322Z" fill="${C.light}"/>` +
      `<rect x="510" y="236" width="180" height="20" rx="10" fill="${C.line}"/>` +
      `<rect x="510" y="278" width="130" height="20" rx="10" fill="${C.line}"/>` +
      `<rect x="370" y="370" width="320" height="20" rx="10" fill="${C.pale}"/>` +
      `</g>` +
      `<g filter="url(#lift)">` +
      `<path d="M760 250L860 212L960 250V340Q960 430 860 476Q760 430 760 340Z" fill="url(#shield)"/>` +
      `<path d="M812 340L848 376L912 306" fill="none" stroke="#fff" stroke-width="24" stroke-linecap="round" stroke-linejoin="round"/>` +
      `</g>` +
      `<circle cx="236" cy="420" r="26" fill="#fff" opacity="0.9"/>` +
      sparkle(300, 150, 22, C.accent, 0.5) +
      sparkle(990, 190, 16, C.accent, 0.4) +
      sparkle(700, 120, 12, '#fff', 1);
    return doc(W, H, defs, body);
  },
};
