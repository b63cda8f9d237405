/*
 * Draws the sample photos that show how to take the ID card and face pictures. The two card
 * pictures share cardDemo, while the face picture composes its own scene; both end in the same tag
 * and strip of requirements. They also share one set of definitions, so ids such as lift and badge
 * mean the same in each document. Heights differ by picture, but the width W is common.
 */
import { C, doc, linear, shadow, text } from '../kit';
import { type Picture } from '../picture';
import { cardBack, cardFront, figure } from './id_card';

const W = 831;

/**
 * One set serves both layouts: desk is the card backdrop and wall the face backdrop, so each
 * document carries one gradient it does not paint with.
 */
function defs(): string {
  return (
    linear(
      'desk',
      [
        [0, '#E3EBF5'],
        [1, '#C8D6E8'],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear('wall', [
      [0, '#E6F1FD'],
      [1, '#CFE2F9'],
    ]) +
    linear(
      'cardFace',
      [
        [0, '#FFFFFF'],
        [1, '#EDF4FC'],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear(
      'badge',
      [
        [0, '#FF8A4C'],
        [1, C.coral],
      ],
      0,
      0,
      1,
      0,
    ) +
    shadow('lift', 14, 16, '#2A3F5F', 0.28)
  );
}

/** The "示例" tag in the top-left corner and a faint watermark across the middle. */
function marks(cx: number, cy: number): string {
  // The point cx, cy places and rotates the watermark alone; the tag has fixed coordinates. The
  // text baseline sits 40 below cy, which roughly centres letters of size 120 on it.
  return (
    `<text x="${cx}" y="${cy + 40}" font-size="120" font-weight="700" fill="${C.coral}" opacity="0.16" text-anchor="middle" transform="rotate(-18 ${cx} ${cy})" letter-spacing="30">示例</text>` +
    `<rect x="12" y="14" width="80" height="40" rx="20" fill="url(#badge)"/>` +
    text(52, 43, 22, '#fff', '示例', 700, 'middle', 'letter-spacing="3"')
  );
}

/** Three ticked requirements on a white strip at the bottom. */
function requirements(y: number, items: readonly string[]): string {
  // Splits the width evenly. With three items a step is 277, so the first tick is centred at 277 /
  // 2 - 62 = 76.5 and its label starts 26 further on, at 102.5. The shift of 62 is fixed, so much
  // longer labels would sit off centre or run into the next column.
  const step = W / items.length;
  return (
    `<rect y="${y}" width="${W}" height="100" fill="#fff"/>` +
    items
      .map((item, i) => {
        const x = step * i + step / 2 - 62;
        return (
          `<circle cx="${x}" cy="${y + 50}" r="16" fill="${C.green}"/>` +
          `<path d="M${x - 7} ${y + 50}L${x - 2} ${y + 56}L${x + 8} ${y + 44}" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>` +
          text(x + 26, y + 60, 27, C.ink, item, 400, 'start')
        );
      })
      .join('')
  );
}

/** Framing corners around a box. */
function corners(x: number, y: number, w: number, h: number): string {
  // Arm length of each corner. The path has four separate strokes, one for each corner, with the
  // sides between them left open.
  const l = 46;
  const d = `M${x} ${y + l}V${y}H${x + l}M${x + w - l} ${y}H${x + w}V${y + l}M${x + w} ${y + h - l}V${y + h}H${x + w - l}M${x + l} ${y + h}H${x}V${y + h - l}`;
  return `<path d="${d}" fill="none" stroke="${C.accent}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function cardDemo(card: string): string {
  const H = 560;
  // The desk fills the whole canvas, which suits JPEG, a format without transparency. The framing
  // corners span y 32 to 440 and end 20 above the strip, which starts at 460.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#desk)"/>` +
    `<g filter="url(#lift)">${card}</g>` +
    corners(100, 32, 630, 408) +
    marks(W / 2, 236) +
    requirements(H - 100, ['边框完整', '字迹清晰', '亮度均匀']);
  return doc(W, H, defs(), body);
}

export const certFrontDemo: Picture = {
  file: 'cert_front_demo.jpg',
  quality: 84,
  svg: () => cardDemo(cardFront(115, 47, 1)),
};

export const certBackDemo: Picture = {
  file: 'cert_back_demo.jpg',
  quality: 84,
  svg: () => cardDemo(cardBack(115, 47, 1)),
};

export const certFaceDemo: Picture = {
  file: 'cert_face_demo.jpg',
  quality: 84,
  svg: () => {
    const H = 624;
    // The head's centre and radius; eyes, mouth, cheeks, shoulders and the dashed oval are placed
    // from them, while the card's height and the hands' are fixed.
    const [cx, cy, r] = [W / 2, 200, 92];
    // Kept apart from figure, which draws no features here, and painted after it so the features
    // lie on the head.
    const face =
      `<ellipse cx="${cx - 32}" cy="${cy + 6}" rx="9" ry="12" fill="#2E3A4F"/>` +
      `<ellipse cx="${cx + 32}" cy="${cy + 6}" rx="9" ry="12" fill="#2E3A4F"/>` +
      `<path d="M${cx - 26} ${cy + 44}Q${cx} ${cy + 64} ${cx + 26} ${cy + 44}" fill="none" stroke="#C4664A" stroke-width="7" stroke-linecap="round"/>` +
      `<ellipse cx="${cx - 56}" cy="${cy + 36}" rx="14" ry="9" fill="#FF9E8A" opacity="0.45"/>` +
      `<ellipse cx="${cx + 56}" cy="${cy + 36}" rx="14" ry="9" fill="#FF9E8A" opacity="0.45"/>`;
    const hand = (x: number) => `<ellipse cx="${x}" cy="398" rx="30" ry="38" fill="#FFCFB3"/>`;
    // Order makes the scene: the card covers the body, and the hands come after it so they seem to
    // hold its edges. The body block runs from y 466.8 to the bottom, where the strip covers it
    // from 524. The replace drops the large watermark from marks and keeps the corner tag. Its
    // pattern expects x, y and font-size="120" in that order, so a change to that text in marks
    // would bring the watermark back without an error.
    const body =
      `<rect width="${W}" height="${H}" fill="url(#wall)"/>` +
      `<circle cx="130" cy="120" r="80" fill="#fff" opacity="0.45"/><circle cx="720" cy="420" r="120" fill="#fff" opacity="0.35"/>` +
      `<rect x="${cx - r * 2.1}" y="${cy + r * 2.9}" width="${r * 4.2}" height="${H - cy - r * 2.9}" fill="${C.accent}"/>` +
      figure(cx, cy, r, '#FFD7BE', '#34425A', C.accent) +
      face +
      `<ellipse cx="${cx}" cy="${cy - 4}" rx="${r + 34}" ry="${r + 50}" fill="none" stroke="#fff" stroke-width="6" stroke-dasharray="18 12"/>` +
      `<g filter="url(#lift)">${cardFront(cx - 150, 318, 0.5)}</g>` +
      hand(cx - 150) +
      hand(cx + 150) +
      marks(cx, 300).replace(/<text x="[^"]+" y="[^"]+" font-size="120"[^<]*<\/text>/, '') +
      requirements(H - 100, ['正对镜头', '露出五官', '手持证件']);
    return doc(W, H, defs(), body);
  },
};
