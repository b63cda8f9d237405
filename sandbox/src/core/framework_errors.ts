import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { failEnvelope } from './envelope.ts';

/**
 * Errors the router raises before any route runs (a path that does not
 * decode, a broken header). The framework's own answer echoes the path back;
 * the API answers with its envelope instead, everything else with a short text.
 */
export function answerFrameworkError(error: FastifyError, req: FastifyRequest, reply: FastifyReply): void {
  const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 400;
  if (req.raw.url?.startsWith('/h5/')) {
    void reply.code(200).send(failEnvelope('发出的请求有错误', String(status)));
    return;
  }
  void reply.code(status).type('text/plain; charset=utf-8').send('Bad Request');
}
