/*
 * Acts out a configured fault for a call, ahead of its operation: a wait, a chosen status and
 * body, a cut-off JSON text or a dropped connection. A result of `false` leaves the answering to
 * the caller, `true` means the call is already dealt with. A delay marked `after` is only noted
 * against the request, for `lateAnswerMs` to give back later.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../sandbox_context.ts';

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function statusBody(body: unknown): { type: string; payload: string } {
  if (body === undefined) return { type: 'text/plain; charset=utf-8', payload: '' };
  if (typeof body !== 'string')
    return { type: 'application/json; charset=utf-8', payload: JSON.stringify(body) };
  try {
    JSON.parse(body);
    return { type: 'application/json; charset=utf-8', payload: body };
  } catch {
    return { type: 'text/plain; charset=utf-8', payload: body };
  }
}

/**
 * Held weakly by request, so an entry goes away with its request and needs no clean-up.
 */
const lateAnswers = new WeakMap<FastifyRequest, number>();

/** How long the answer of this call waits once its operation has run (a delay set `after`). */
export function lateAnswerMs(req: FastifyRequest): number | undefined {
  return lateAnswers.get(req);
}

/** Plays the fault set for this operation, if any; true when it answered the call itself. */
export async function applyFault(
  sb: SandboxContext,
  operation: string,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const fault = sb.faults.take(operation);
  if (!fault) return false;
  if (fault.after) {
    lateAnswers.set(req, fault.ms ?? 0);
    return false;
  }
  if (fault.ms) await sleep(fault.ms);
  switch (fault.kind) {
    case 'delay':
      return false;
    case 'status': {
      const { type, payload } = statusBody(fault.body);
      reply
        .code(fault.status ?? 500)
        .type(type)
        .send(payload);
      return true;
    }
    // The text stops inside a string value, so the client sees status 200 by default and then
    // fails while parsing.
    case 'broken':
      reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send('{"success": true, "data": {"serialNum": "8986');
      return true;
    case 'drop':
      // Hijacking comes first so that Fastify sends no reply of its own on the socket destroyed
      // next.
      reply.hijack();
      req.raw.socket.destroy();
      return true;
  }
}
