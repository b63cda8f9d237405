/*
 * These functions return SVG fragments, not whole documents, so a caller places them inside its
 * own drawing. Both card sides move to (x, y) with a translate and multiply their inner measures
 * by s, which keeps the 600 to 378 shape at any size. They fill from a gradient with the id
 * cardFace, which the enclosing document must define.
 */
import { C, text } from '../kit';

// A made-up resident card, drawn only as a sample: every value is a placeholder.

/** A head-and-shoulders figure centred at (cx, cy) with head radius r. */
export function figure(cx: number, cy: number, r: number, skin: string, hair: string, shirt: string): string {
  // Every measure is a multiple of r, so the figure scales with its head. The order matters: the
  // shirt comes first, the neck covers its collar, the head covers the top of the neck, and the
  // hair lies over the head.
  return (
    `<path d="M${cx - r * 2.1} ${cy + r * 3}Q${cx - r * 2} ${cy + r * 1.3} ${cx} ${cy + r * 1.25}Q${cx + r * 2} ${cy + r * 1.3} ${cx + r * 2.1} ${cy + r * 3}Z" fill="${shirt}"/>` +
    `<rect x="${cx - r * 0.32}" y="${cy + r * 0.7}" width="${r * 0.64}" height="${r * 0.7}" rx="${r * 0.2}" fill="${skin}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${skin}"/>` +
    `<path d="M${cx - r * 1.02} ${cy + r * 0.05}Q${cx - r * 1.1} ${cy - r * 1.15} ${cx} ${cy - r * 1.1}Q${cx + r * 1.1} ${cy - r * 1.15} ${cx + r * 1.02} ${cy + r * 0.05}Q${cx + r * 0.7} ${cy - r * 0.55} ${cx - r * 0.1} ${cy - r * 0.5}Q${cx - r * 0.7} ${cy - r * 0.45} ${cx - r * 1.02} ${cy + r * 0.05}Z" fill="${hair}"/>`
  );
}

function field(x: number, y: number, s: number, label: string, value: string, gap = 78): string {
  // x and y arrive already scaled, but gap is in unscaled units and is multiplied here. At s = 0.5
  // a label at x = 18 gets its value at 18 + 78 × 0.5 = 57.
  return (
    text(x, y, 17 * s, C.slate, label, 400, 'start') +
    text(x + gap * s, y, 19 * s, C.ink, value, 400, 'start')
  );
}

/** Portrait side of the sample card, its top-left at (x, y), 600·s wide. */
export function cardFront(x: number, y: number, s: number): string {
  const [w, h] = [600 * s, 378 * s];
  // The second address line starts at 114, which is 36 + 78, to line up with the values above it.
  // At s = 1 the shoulders span 484 ± 84, or 400 to 568, while the photo spans 404 to 564, so the
  // clip trims them. The clip id is built from x, so two fronts of different scale in one document
  // need different x values.
  return (
    `<g transform="translate(${x} ${y})">` +
    `<rect width="${w}" height="${h}" rx="${26 * s}" fill="url(#cardFace)" stroke="#C9DDF5" stroke-width="${3 * s}"/>` +
    `<path d="M0 ${h * 0.72}Q${w * 0.3} ${h * 0.6} ${w * 0.6} ${h * 0.74}T${w} ${h * 0.7}V${h - 26 * s}Q${w} ${h} ${w - 26 * s} ${h}H${26 * s}Q0 ${h} 0 ${h - 26 * s}Z" fill="${C.accent}" opacity="0.06"/>` +
    field(36 * s, 62 * s, s, '姓　名', '示例') +
    field(36 * s, 110 * s, s, '性　别', '男　　民族　汉') +
    field(36 * s, 158 * s, s, '出　生', '2000 年 1 月 1 日') +
    field(36 * s, 206 * s, s, '住　址', '某某省某某市某某区') +
    text(114 * s, 236 * s, 19 * s, C.ink, '示例路 1 号', 400, 'start') +
    text(36 * s, 326 * s, 17 * s, C.slate, '公民身份号码', 400, 'start') +
    text(
      164 * s,
      326 * s,
      22 * s,
      C.ink,
      'XXXXXX XXXXXXXX XXXX',
      400,
      'start',
      `letter-spacing="${1.5 * s}"`,
    ) +
    `<rect x="${404 * s}" y="${44 * s}" width="${160 * s}" height="${200 * s}" rx="${12 * s}" fill="#DCEAF9"/>` +
    `<clipPath id="photo${x}"><rect x="${404 * s}" y="${44 * s}" width="${160 * s}" height="${200 * s}" rx="${12 * s}"/></clipPath>` +
    `<g clip-path="url(#photo${x})">${figure(484 * s, 124 * s, 40 * s, '#FFD7BE', '#34425A', C.accent)}</g>` +
    `</g>`
  );
}

/** Emblem side of the sample card: an abstract seal, the card title and its dates. */
export function cardBack(x: number, y: number, s: number): string {
  const [w, h] = [600 * s, 378 * s];
  // The labels here have four characters instead of three, so the gap is widened to 104 and both
  // values start at 70 + 104 = 174 before scaling.
  return (
    `<g transform="translate(${x} ${y})">` +
    `<rect width="${w}" height="${h}" rx="${26 * s}" fill="url(#cardFace)" stroke="#C9DDF5" stroke-width="${3 * s}"/>` +
    `<circle cx="${96 * s}" cy="${96 * s}" r="${58 * s}" fill="#F7C948" opacity="0.85"/>` +
    `<circle cx="${96 * s}" cy="${96 * s}" r="${42 * s}" fill="none" stroke="#fff" stroke-width="${5 * s}"/>` +
    `<circle cx="${96 * s}" cy="${96 * s}" r="${16 * s}" fill="#fff"/>` +
    text(380 * s, 120 * s, 44 * s, C.ink, '居民身份证', 700, 'middle', `letter-spacing="${8 * s}"`) +
    `<path d="M0 ${h * 0.52}Q${w * 0.4} ${h * 0.42} ${w} ${h * 0.56}" fill="none" stroke="${C.accent}" stroke-opacity="0.12" stroke-width="${18 * s}"/>` +
    field(70 * s, 278 * s, s, '签发机关', '某某市公安局', 104) +
    field(70 * s, 326 * s, s, '有效期限', '2020.01.01-2040.01.01', 104) +
    `</g>`
  );
}
