/*
 * Draws the three upload placeholders for the ID card's front, its back and the holder's face.
 * Each passes a sketch to placeholder, which fades it on a dashed tile and lays the camera button
 * on top. Gradient and shadow ids are defined once in placeholder, and the shapes refer to them by
 * name.
 */
import { C, doc, linear, shadow } from '../kit';
import { type Picture } from '../picture';
import { cardBack, cardFront, figure } from './id_card';

// Upload placeholders fill a box of the ID card's proportions (277 × 153 points at 3×).
const [W, H] = [831, 459];

/**
 * Relies on the lift and button definitions that placeholder adds to the document. The offsets are
 * fixed pixels around the centre, so the button does not scale.
 */
function cameraButton(cx: number, cy: number): string {
  return (
    `<g filter="url(#lift)"><circle cx="${cx}" cy="${cy}" r="66" fill="url(#button)"/></g>` +
    `<path d="M${cx - 34} ${cy - 16}Q${cx - 34} ${cy - 24} ${cx - 26} ${cy - 24}H${cx - 16}L${cx - 9} ${cy - 34}H${cx + 9}L${cx + 16} ${cy - 24}H${cx + 26}Q${cx + 34} ${cy - 24} ${cx + 34} ${cy - 16}V${cy + 18}Q${cx + 34} ${cy + 26} ${cx + 26} ${cy + 26}H${cx - 26}Q${cx - 34} ${cy + 26} ${cx - 34} ${cy + 18}Z" fill="#fff"/>` +
    `<circle cx="${cx}" cy="${cy + 1}" r="13" fill="none" stroke="${C.accent}" stroke-width="6"/>` +
    `<circle cx="${cx + 46}" cy="${cy - 46}" r="20" fill="${C.orange}" stroke="#fff" stroke-width="5"/>` +
    `<path d="M${cx + 46} ${cy - 55}V${cy - 37}M${cx + 37} ${cy - 46}H${cx + 55}" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`
  );
}

function placeholder(sketch: string): string {
  const defs =
    linear(
      'tile',
      [
        [0, '#F4F9FF'],
        [1, '#E6F0FD'],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear(
      'button',
      [
        [0, '#6DB3F8'],
        [1, C.deep],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear(
      'cardFace',
      [
        [0, '#FFFFFF'],
        [1, '#F3F8FF'],
      ],
      0,
      0,
      1,
      1,
    ) +
    shadow('lift', 8, 10, C.deep, 0.3);
  // A 4-wide stroke lies half on each side of its path, so the inset of 2 puts its outer edge
  // exactly on the canvas border. The sketch is drawn at 45% opacity, and the button comes last to
  // stay at full strength.
  const body =
    `<rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="30" fill="url(#tile)" stroke="${C.light}" stroke-width="4" stroke-dasharray="16 12"/>` +
    `<g opacity="0.45">${sketch}</g>` +
    cameraButton(W / 2, H / 2);
  return doc(W, H, defs, body);
}

export const certFront: Picture = {
  file: 'cert_front.png',
  colors: 256,
  svg: () => placeholder(cardFront(165, 70, 0.835)),
};

export const certBack: Picture = {
  file: 'cert_back.png',
  colors: 256,
  svg: () => placeholder(cardBack(165, 70, 0.835)),
};

export const certFace: Picture = {
  file: 'cert_face.png',
  colors: 256,
  // The clip starts at 4, where the tile's border ends, and its corner radius of 28 follows the
  // border's 30, so the bust is cut off before it can cover the dashes.
  svg: () =>
    placeholder(
      `<clipPath id="bust"><rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="28"/></clipPath>` +
        `<g clip-path="url(#bust)">${figure(W / 2, 190, 78, '#FFE1CF', '#9FB3CC', C.sky)}</g>`,
    ),
};
