/*
 * Three reward pictures are built the same way: a defs string holds gradients, shadows and clip
 * shapes, a body string refers to them by id, and doc wraps both at the picture's own size. The
 * ticket and the share card clip their contents to an outline, so everything outside it stays
 * transparent. Painting order creates the depth, with later shapes covering earlier ones.
 */
import { C, doc, linear, radial, shadow, sparkle } from '../kit';
import { type Picture } from '../picture';

/** Coupon tile (97 × 88 points): amount on the cream part, caption on the band. */
export const backgroundTicket: Picture = {
  file: 'background_ticket.png',
  colors: 256,
  svg: () => {
    // The size is three pixels per point: 97 × 3 = 291 and 88 × 3 = 264. The cut at 174 leaves 58
    // points for the cream part and 30 for the band.
    const [W, H, cut, r] = [291, 264, 174, 22];
    const n = 16;
    // The outline runs clockwise from the top left. The two arcs have sweep flag 0, so they bend
    // into the tile and form half-round notches of radius n centred on the cut, from y = 158 to y
    // = 190.
    const outline =
      `M${r} 0H${W - r}Q${W} 0 ${W} ${r}V${cut - n}A${n} ${n} 0 0 0 ${W} ${cut + n}V${H - r}Q${W} ${H} ${W - r} ${H}` +
      `H${r}Q0 ${H} 0 ${H - r}V${cut + n}A${n} ${n} 0 0 0 0 ${cut - n}V${r}Q0 0 ${r} 0Z`;
    const defs =
      linear('top', [
        [0, '#FFF7EE'],
        [1, '#FFE6D0'],
      ]) +
      linear(
        'band',
        [
          [0, C.orange],
          [1, C.coral],
        ],
        0,
        0,
        1,
        0,
      ) +
      radial(
        'shine',
        [
          [0, '#fff', 0.7],
          [1, '#fff', 0],
        ],
        0.2,
        0.1,
        0.6,
      ) +
      `<clipPath id="shape"><path d="${outline}"/></clipPath>`;
    // The fills are clipped to the outline, but its stroke is drawn after the clipped group, so
    // the notch edges keep the full line width. The dashed tear line starts at 16 + 10 = 26 and
    // stops at 265, which leaves 10 units free beside each notch.
    const body =
      `<g clip-path="url(#shape)">` +
      `<rect width="${W}" height="${H}" fill="url(#top)"/>` +
      `<rect y="${cut}" width="${W}" height="${H - cut}" fill="url(#band)"/>` +
      `<rect width="${W}" height="${cut}" fill="url(#shine)"/>` +
      `<circle cx="${W - 30}" cy="34" r="60" fill="${C.orange}" opacity="0.08"/>` +
      `</g>` +
      `<path d="${outline}" fill="none" stroke="#F9C8A8" stroke-width="3"/>` +
      `<path d="M${n + 10} ${cut}H${W - n - 10}" stroke="#F3B48E" stroke-width="3" stroke-dasharray="10 8" stroke-linecap="round"/>`;
    return doc(W, H, defs, body);
  },
};

/** The little gift in the recharge tab's bar; a timer pill covers its lower edge. */
export const benefitPackage: Picture = {
  file: 'benefit_package.png',
  colors: 256,
  // drawn 36 points wide in the app bar
  width: 108,
  svg: () => {
    const defs =
      linear('box', [
        [0, '#FF8F5A'],
        [1, '#EE4637'],
      ]) +
      linear('lid', [
        [0, '#FFA56E'],
        [1, '#F5603F'],
      ]) +
      linear('ribbon', [
        [0, '#FFE08A'],
        [1, '#F6B335'],
      ]) +
      shadow('lift', 3, 3, '#8A2A12', 0.3);
    // Box, lid and ribbon share the centre line x = 66, half of the 132 units. The ribbon has to
    // follow the box and lid to cross both, and the knot comes after the two loops to cover the
    // point where they meet. Coordinates stay in the 132 × 120 space; the picture's width of 108
    // scales the result by about 0.82.
    const body =
      `<g filter="url(#lift)">` +
      `<rect x="22" y="56" width="88" height="58" rx="10" fill="url(#box)"/>` +
      `<rect x="14" y="38" width="104" height="26" rx="9" fill="url(#lid)"/>` +
      `<rect x="56" y="38" width="20" height="76" fill="url(#ribbon)"/>` +
      `<path d="M66 38C52 14 28 16 32 30C35 40 54 40 66 38Z" fill="url(#ribbon)"/>` +
      `<path d="M66 38C80 14 104 16 100 30C97 40 78 40 66 38Z" fill="url(#ribbon)"/>` +
      `<circle cx="66" cy="37" r="8" fill="#F6B335"/>` +
      `<rect x="20" y="42" width="30" height="6" rx="3" fill="#fff" opacity="0.35"/>` +
      `</g>` +
      sparkle(114, 18, 10, '#FFE08A') +
      sparkle(14, 20, 6, '#fff', 0.9);
    return doc(132, 120, defs, body);
  },
};

/** The share dialog's card; the title, avatar and buttons are laid over its middle. */
export const backgroundShare: Picture = {
  file: 'background_share.png',
  colors: 256,
  svg: () => {
    const [W, H, R] = [900, 1200, 48];
    // The head gradient ends in pure white, the same as the card below it, so no seam shows where
    // its rectangle stops at y = 560.
    const defs =
      linear('head', [
        [0, '#D6E8FD'],
        [0.6, '#EEF5FF'],
        [1, '#FFFFFF'],
      ]) +
      linear(
        'env',
        [
          [0, '#7DB8F6'],
          [1, C.deep],
        ],
        0,
        0,
        1,
        1,
      ) +
      linear('flap', [
        [0, '#A7D0FA'],
        [1, '#6AAEF5'],
      ]) +
      linear(
        'coin',
        [
          [0, '#FFE08A'],
          [1, '#F5A524'],
        ],
        0,
        0,
        1,
        1,
      ) +
      shadow('lift', 10, 14, C.deep, 0.22) +
      `<clipPath id="card"><rect width="${W}" height="${H}" rx="${R}"/></clipPath>`;
    // All parts scale with r. The text baseline is placed 0.36 r below the centre because SVG
    // positions text by its baseline, not its middle; for r = 46 that is about 16.6 units.
    const coin = (x: number, y: number, r: number) =>
      `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#coin)"/><circle cx="${x}" cy="${y}" r="${r * 0.72}" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="${r * 0.12}"/>` +
      `<text x="${x}" y="${y + r * 0.36}" font-size="${r}" font-weight="700" fill="#fff" text-anchor="middle">¥</text>`;
    // The const assertion keeps each entry a fixed triple, so x and y stay numbers and the colour
    // a string when they are taken apart below.
    const confetti = [
      [300, 70, C.orange],
      [610, 120, C.accent],
      [250, 300, C.gold],
      [660, 330, C.mint],
      [120, 420, C.accent],
      [800, 470, C.orange],
    ] as const;
    // The envelope needs this order: back, then the white sheet, then the flap piece, whose
    // V-shaped top edge hides the sheet's lower part so that it seems to stick out. Each confetti
    // strip turns about its own top-left corner by i × 37 − 40 degrees, giving −40, −3, 34 and so
    // on, so the tilts vary yet stay the same on every run.
    const body =
      `<g clip-path="url(#card)">` +
      `<rect width="${W}" height="${H}" fill="#fff"/>` +
      `<rect width="${W}" height="560" fill="url(#head)"/>` +
      `<circle cx="860" cy="40" r="200" fill="#fff" opacity="0.35"/>` +
      `<circle cx="40" cy="520" r="120" fill="${C.accent}" opacity="0.05"/>` +
      `<g filter="url(#lift)" transform="rotate(12 760 180)">` +
      `<rect x="660" y="110" width="200" height="140" rx="18" fill="url(#env)"/>` +
      `<rect x="680" y="60" width="160" height="120" rx="10" fill="#fff"/>` +
      `<rect x="704" y="86" width="90" height="12" rx="6" fill="${C.line}"/><rect x="704" y="110" width="60" height="12" rx="6" fill="${C.line}"/>` +
      `<path d="M660 128L760 196L860 128V232Q860 250 842 250H678Q660 250 660 232Z" fill="url(#flap)"/>` +
      `</g>` +
      `<g filter="url(#lift)">${coin(120, 170, 46)}${coin(196, 250, 30)}${coin(770, 360, 26)}</g>` +
      confetti
        .map(
          ([x, y, c], i) =>
            `<rect x="${x}" y="${y}" width="22" height="10" rx="5" fill="${c}" opacity="0.7" transform="rotate(${i * 37 - 40} ${x} ${y})"/>`,
        )
        .join('') +
      sparkle(540, 60, 16, C.accent, 0.4) +
      sparkle(90, 330, 12, C.gold, 0.8) +
      `<path d="M0 1080C220 1030 420 1120 620 1070S840 1030 900 1050V${H}H0Z" fill="${C.pale}" opacity="0.7"/>` +
      `</g>`;
    return doc(W, H, defs, body);
  },
};
