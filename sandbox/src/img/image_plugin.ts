/*
 * Serves generated pictures through one GET route. The handler checks kind and seed, then takes
 * the picture from a memory cache or has it drawn as SVG and rendered to PNG.
 */
import type { FastifyInstance } from 'fastify';
import { IMAGE_KINDS, SEED } from './image_kinds.ts';
import { renderPng } from './png_render.ts';
import { drawSvg } from './svg_art.ts';

interface Picture {
  type: string;
  body: Buffer;
}

const MAX_CACHED = 600;

/** Generated pictures at /sandbox/img/<kind>/<seed>.png, drawn once and kept in memory. */
export async function imagePlugin(app: FastifyInstance): Promise<void> {
  // Holds promises, not finished pictures, so requests that arrive during a render share it.
  const cache = new Map<string, Promise<Picture>>();

  const picture = (kindName: string, seed: string): Promise<Picture> => {
    const key = `${kindName}/${seed}`;
    let hit = cache.get(key);
    if (!hit) {
      const kind = IMAGE_KINDS[kindName];
      if (!kind) throw new Error(`unknown image kind ${kindName}`);
      const svg = drawSvg(kind, seed);
      // When rendering fails the SVG itself is served, and cached, under the same .png address.
      hit = renderPng(svg).then((png) =>
        png ? { type: 'image/png', body: png } : { type: 'image/svg+xml', body: Buffer.from(svg) },
      );
      // A Map keeps insertion order, so the first key is the oldest entry, however recently it was
      // used.
      if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value ?? '');
      cache.set(key, hit);
    }
    return hit;
  };

  app.get('/:kind/:file', async (req, reply) => {
    const { kind, file } = req.params as { kind: string; file: string };
    // A name without .png yields an empty seed, which SEED refuses below.
    const seed = file.endsWith('.png') ? file.slice(0, -4) : '';
    // Object.hasOwn keeps inherited names such as "constructor" from passing as kinds.
    if (!Object.hasOwn(IMAGE_KINDS, kind) || !SEED.test(seed))
      return reply.code(404).type('text/plain').send('no such picture');
    const pic = await picture(kind, seed);
    return reply.type(pic.type).header('cache-control', 'public, max-age=86400').send(pic.body);
  });
}
