/*
 * Draws the app logo and the sign-in backdrop as SVG text for the picture build. The mark comes in
 * two halves, mark for the shapes and markDefs for the gradients and shadow they point to by id,
 * and both pictures combine them. The two calls must get the same ids prefix within one document.
 * Each Picture holds its output settings next to an svg function that builds the drawing when
 * called.
 */
import { C, chip, doc, linear, radial, shadow, signal, simPath, sparkle, text } from '../kit';
import { type Picture } from '../picture';

/** The mark: a SIM card sending signal waves, on an accent disc. */
export function mark(cx: number, cy: number, d: number, ids: string): string {
  // The shapes are laid out on a 240-unit square and scaled to diameter d. With d = 330 the factor
  // is 1.375, so the disc radius at(120) becomes 165.
  const s = d / 240;
  const at = (v: number) => v * s;
  return (
    `<g transform="translate(${cx - d / 2} ${cy - d / 2})">` +
    `<circle cx="${at(120)}" cy="${at(120)}" r="${at(120)}" fill="url(#${ids}disc)"/>` +
    `<circle cx="${at(120)}" cy="${at(120)}" r="${at(120)}" fill="url(#${ids}gloss)"/>` +
    `<path d="${simPath(at(58), at(84), at(86), at(106), at(14), at(26))}" fill="#fff" filter="url(#${ids}lift)"/>` +
    chip(at(78), at(122), at(46), at(40), `url(#${ids}chip)`) +
    signal(at(146), at(92), at(26), at(22), 2, at(11), '#fff', -80, 10) +
    `</g>`
  );
}

/**
 * Definitions for mark. The prefix keeps ids such as mdisc and mchip apart from others in the same
 * document; a different prefix in mark would leave its fills pointing at nothing.
 */
export function markDefs(ids: string): string {
  return (
    linear(
      `${ids}disc`,
      [
        [0, '#6CB2F8'],
        [1, C.deep],
      ],
      0,
      0,
      1,
      1,
    ) +
    radial(
      `${ids}gloss`,
      [
        [0, '#fff', 0.35],
        [1, '#fff', 0],
      ],
      0.3,
      0.22,
      0.55,
    ) +
    linear(
      `${ids}chip`,
      [
        [0, '#FFD98A'],
        [1, '#F4AE3F'],
      ],
      0,
      0,
      1,
      1,
    ) +
    shadow(`${ids}lift`, 4, 5, C.deeper, 0.3)
  );
}

/**
 * The PNG width of 216 is 72 points at 3×, and the WebP width of 144 is the same 72 points at 2×.
 * The drawing itself stays on the 240 grid, where the mark needs no shift or scaling.
 */
export const appLogo: Picture = {
  file: 'app_logo.png',
  colors: 256,
  // drawn at 72 points at most (the closed page)
  width: 216,
  webp: { quality: 85, width: 144 },
  svg: () => doc(240, 240, markDefs('m'), mark(120, 120, 240, 'm')),
};

/** Full-screen backdrop of the splash and sign-in pages (375 × 812 points at 3×). */
export const backgroundLogin: Picture = {
  file: 'background_login.png',
  colors: 256,
  svg: () => {
    // 375 × 3 = 1125 and 812 × 3 = 2436, so coordinates below are in pixels, three to a point.
    const W = 1125;
    const H = 2436;
    const defs =
      markDefs('m') +
      linear('sky', [
        [0, '#69AEF6'],
        [0.55, C.accent],
        [1, '#2A66CC'],
      ]) +
      radial('glow', [
        [0, '#fff', 0.28],
        [1, '#fff', 0],
      ]) +
      linear('wave1', [
        [0, '#9CCBFA', 0.5],
        [1, '#9CCBFA', 0.15],
      ]) +
      linear('wave2', [
        [0, '#B5D9FC', 0.55],
        [1, '#B5D9FC', 0.25],
      ]) +
      shadow('badge', 24, 30, '#103C86', 0.35);
    // Later shapes cover earlier ones: sky, glows and rings first, then the badge, the name and
    // the waves. The rings are made faint by replacing stroke="#fff" in the text signal returns,
    // so they depend on it writing that attribute exactly so. The mark's radius of 165 leaves a
    // rim of the 205 halo visible, and each wave path runs down to H to fill the bottom edge.
    const body =
      `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
      `<circle cx="980" cy="330" r="420" fill="url(#glow)"/>` +
      `<circle cx="120" cy="1500" r="360" fill="url(#glow)"/>` +
      `<circle cx="900" cy="640" r="90" fill="#fff" opacity="0.07"/>` +
      `<circle cx="190" cy="520" r="46" fill="#fff" opacity="0.09"/>` +
      signal(562, 1010, 250, 95, 3, 14, '#fff', -150, -30).replaceAll(
        'stroke="#fff"',
        'stroke="#fff" stroke-opacity="0.18"',
      ) +
      `<circle cx="562" cy="1010" r="205" fill="#fff" opacity="0.12"/>` +
      `<g filter="url(#badge)">${mark(562, 1010, 330, 'm')}</g>` +
      text(562, 1340, 112, '#fff', '岚途通', 700, 'middle', 'letter-spacing="18"') +
      `<rect x="492" y="1392" width="140" height="10" rx="5" fill="#fff" opacity="0.55"/>` +
      sparkle(300, 820, 26, '#fff', 0.7) +
      sparkle(850, 1180, 18, '#fff', 0.6) +
      sparkle(240, 1210, 12, '#fff', 0.5) +
      `<path d="M0 1930C260 1840 420 1990 640 1930S980 1800 1125 1850V${H}H0Z" fill="url(#wave1)"/>` +
      `<path d="M0 2070C220 2000 430 2130 700 2060S1000 1990 1125 2030V${H}H0Z" fill="url(#wave2)"/>` +
      `<path d="M0 2230C260 2170 520 2270 780 2210S1040 2180 1125 2200V${H}H0Z" fill="#D2E8FE" opacity="0.35"/>`;
    return doc(W, H, defs, body);
  },
};
