/*
 * Draws a looping signal animation and writes it as a transparent GIF. Each moment is built as
 * SVG, rasterised and flattened to one-bit alpha. The frames then share one palette, which must be
 * computed from all of them before any is encoded.
 */
import { writeFileSync } from 'node:fs';
import { GIFEncoder, applyPalette, quantize } from 'gifenc';
import { C, doc, signal } from './kit';
import { render } from './raster';

// Signal waves lighting up one after another above a dot.
const SIZE = 150;
const FRAMES = 12;

function frame(t: number): string {
  const arcs = [0, 1, 2]
    .map((i) => {
      // Adding 1 keeps the remainder positive. At t = 0.5 the second arc has phase 0.17, glow 0.5
      // and opacity 0.61.
      const phase = (t - i / 3 + 1) % 1;
      const glow = Math.max(0, Math.cos(phase * Math.PI * 2));
      const opacity = (0.22 + 0.78 * glow).toFixed(2);
      // One arc per call, so each can have its own opacity.
      return `<g opacity="${opacity}">${signal(75, 108, 26 + i * 24, 0, 1, 12, C.accent, -135, -45)}</g>`;
    })
    .join('');
  return doc(SIZE, SIZE, '', `${arcs}<circle cx="75" cy="104" r="11" fill="${C.accent}"/>`);
}

/** GIF frames have one-bit transparency: edges are blended onto white, the loader's usual ground. */
function flatten(rgba: Uint8Array): Uint8Array {
  const out = new Uint8Array(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = (rgba[i + 3] ?? 0) / 255;
    const keep = a >= 0.08;
    // See-through pixels go to transparent black, the palette's clear entry.
    for (let c = 0; c < 3; c += 1) out[i + c] = keep ? Math.round((rgba[i + c] ?? 0) * a + 255 * (1 - a)) : 0;
    out[i + 3] = keep ? 255 : 0;
  }
  return out;
}

export function writeLoader(file: string): number {
  // t stops at 11/12, since t = 1 would repeat the first frame.
  const frames = Array.from({ length: FRAMES }, (_, i) => flatten(render(frame(i / FRAMES)).rgba));
  const all = new Uint8Array(frames.reduce((n, f) => n + f.length, 0));
  frames.forEach((f, i) => all.set(f, i * f.length));
  const palette = quantize(all, 256, { format: 'rgba4444', oneBitAlpha: true });
  const transparentIndex = palette.findIndex((p) => (p[3] ?? 255) === 0);
  if (transparentIndex < 0) throw new Error('loader palette lost its transparent entry');
  const gif = GIFEncoder();
  for (const f of frames) {
    // Disposal 2 clears each frame before the next; otherwise old arcs would show through
    // transparent pixels. Twelve frames of 90 ms loop in 1.08 s.
    gif.writeFrame(applyPalette(f, palette, 'rgba4444'), SIZE, SIZE, {
      palette,
      delay: 90,
      transparent: true,
      transparentIndex,
      dispose: 2,
    });
  }
  gif.finish();
  const bytes = gif.bytes();
  writeFileSync(file, bytes);
  return bytes.length;
}
