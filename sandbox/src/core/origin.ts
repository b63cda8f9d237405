import type { FastifyRequest } from 'fastify';

const HOST = /^[A-Za-z0-9.-]{1,253}(:\d{1,5})?$|^\[[0-9A-Fa-f:.]{2,45}\](:\d{1,5})?$/;

/**
 * The origin the caller used, so image and page addresses work on any port.
 * A Host header that is not a plain host[:port] falls back to the listener's.
 */
export function requestOrigin(req: FastifyRequest, fallback: string): string {
  const host = req.headers.host;
  if (typeof host !== 'string' || !HOST.test(host)) return fallback;
  return `${req.protocol === 'https' ? 'https' : 'http'}://${host}`;
}

/** Stored image references are "kind/seed"; records carry absolute addresses. */
export const imageUrl = (origin: string, ref: string): string => `${origin}/sandbox/img/${ref}.png`;
