/*
 * Draws a picture as SVG text from its kind and seed. Bytes of the seed's hash choose the colours
 * and the circles, while the kind sets size, label and outline, so the same input gives the same
 * picture.
 */
import { createHash } from 'node:crypto';
import type { ImageKind } from './image_kinds.ts';

const PALETTES: [string, string][] = [
  ['#4A94EB', '#8D99F1'],
  ['#FB6666', '#FF264D'],
  ['#FF8E4E', '#FF7020'],
  ['#52C41A', '#2F9E8F'],
  ['#8D99F1', '#E0A3EC'],
  ['#F4CB75', '#FF8E4E'],
  ['#455CA6', '#4A94EB'],
  ['#EA5736', '#F6B03A'],
];

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again.
 */
const escapeXml = (s: string): string =>
  s.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c,
  );

/** A generated picture: a gradient, a few soft shapes and the caption, all chosen by the seed. */
export function drawSvg(kind: ImageKind, seed: string): string {
  const h = createHash('sha256').update(seed).digest();
  // The index wraps around the 32 hash bytes; byte 0 picks the palette and bytes 3 to 11 shape the
  // circles.
  const byte = (i: number): number => h[i % h.length] ?? 0;
  const [from, to] = PALETTES[byte(0) % PALETTES.length] ?? ['#4A94EB', '#8D99F1'];
  const { width: w, height: hgt } = kind;
  const short = Math.min(w, hgt);
  const circles = [1, 2, 3]
    .map((i) => {
      const cx = (byte(i * 3) / 255) * w;
      const cy = (byte(i * 3 + 1) / 255) * hgt;
      // The radius runs from 15% to 50% of the shorter side: 90 to 300 on a 600 pixel square.
      const r = short * (0.15 + (byte(i * 3 + 2) / 255) * 0.35);
      return `<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${r.toFixed(0)}" fill="#FFFFFF" fill-opacity="0.14"/>`;
    })
    .join('');
  // Up to three last digits of the seed: "sku-20417" gives "417", and a seed without digits leaves
  // the label alone.
  const number = seed.replace(/\D/g, '').slice(-3);
  const caption = escapeXml(number ? `${kind.label} ${number}` : kind.label);
  // A round 160 pixel picture gets size 36, a 600 pixel square 86; 14 is the minimum.
  const size = Math.max(14, Math.round(short / (kind.round ? 4.5 : 7)));
  const clip = kind.round
    ? `<clipPath id="c"><circle cx="${w / 2}" cy="${hgt / 2}" r="${short / 2}"/></clipPath>`
    : '';
  // Text is placed by its baseline, so a third of the font size is added to centre it vertically.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient>${clip}</defs>` +
    `<g${kind.round ? ' clip-path="url(#c)"' : ''}><rect width="${w}" height="${hgt}" fill="url(#g)"/>${circles}` +
    `<text x="${w / 2}" y="${hgt / 2 + size / 3}" font-size="${size}" font-weight="bold" text-anchor="middle" ` +
    `font-family="Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif" fill="#FFFFFF">${caption}</text></g></svg>`
  );
}
