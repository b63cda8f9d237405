import type { FastifyReply } from 'fastify';

/**
 * The app's web build: its own scripts only, no plugins, framed only by itself. Styles may be
 * inline (the web renderer writes style rules at run time); pictures and media also come from
 * picked files (blob:, data:); the chat socket is the same host over ws/wss.
 */
export function appPolicy(origin: string): string {
  const socket = origin.replace(/^http/, 'ws');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    `connect-src 'self' ${socket} data: blob:`,
    "frame-src 'self'",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Server-drawn pages (legal texts, sale and operator pages): no script at all. */
export const PAGE_POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "img-src 'self' data:",
  "form-action 'self'",
  "base-uri 'none'",
  "frame-ancestors 'self'",
].join('; ');

export function setPolicy(reply: FastifyReply, policy: string): FastifyReply {
  return reply.header('content-security-policy', policy).header('x-content-type-options', 'nosniff');
}
