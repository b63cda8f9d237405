/*
 * Turns the operation table into Fastify routes and takes their requests through the same stages.
 * The onRequest hook comes first and may end a request by itself; otherwise the route's handler
 * checks the token where the operation asks for one, runs the operation and sends its result.
 * Errors thrown along the way end in the one error handler, which answers with a failure envelope.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { checkToken } from '../auth/token_store.ts';
import { ApiError } from '../core/api_error.ts';
import { failEnvelope, okEnvelope } from '../core/envelope.ts';
import { encodeJson } from '../core/raw_json.ts';
import { requestOrigin } from '../core/origin.ts';
import { QueryParams } from '../core/query_params.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import { applyFault, lateAnswerMs, sleep } from './fault_hook.ts';
import { OpContext, type Operation } from './op_context.ts';
import { OPERATIONS } from './operation_table.ts';

const MAX_URL = 8192;
const JSON_TYPE = 'application/json; charset=utf-8';

function handler(sb: SandboxContext, op: Operation) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    let userId: number | undefined;
    const header = typeof req.headers.authorization === 'string' ? req.headers.authorization : undefined;
    if (op.token) {
      const session = checkToken(sb, header);
      if (session.renewed) reply.header('authorization', session.renewed);
      userId = session.userId;
    }
    const q = new QueryParams(req.query as Record<string, unknown>);
    const ctx = new OpContext(
      sb,
      q,
      req.params as Record<string, string>,
      requestOrigin(req, sb.origin()),
      reply,
      userId,
      req.ip,
      header,
    );
    // Encoded here: sent as text, the answer would be measured and then encoded again.
    const body = encodeJson(okEnvelope(op.handle(ctx)));
    // The operation has already run by now, so whatever it changed stands while the client is
    // still waiting.
    const late = lateAnswerMs(req);
    if (late) await sleep(late);
    return reply.type(JSON_TYPE).send(body);
  };
}

/** The API under /h5/: one route per operation, each reply an envelope. */
export async function apiPlugin(app: FastifyInstance, opts: { sb: SandboxContext }): Promise<void> {
  const { sb } = opts;
  // Parameters travel in the query; bodies are read and dropped.
  app.removeAllContentTypeParsers();
  // With the built-in parsers gone, this one takes any content type. A body over 64 * 1024 = 65536
  // bytes is refused by Fastify with 413, which the error handler sends as HTTP 200 with 413 as
  // the envelope's code.
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: 64 * 1024 }, (_req, _body, done) =>
    done(null, undefined),
  );

  app.addHook('onRequest', async (req, reply) => {
    if (req.url.length > MAX_URL) return reply.send(failEnvelope('请求参数过长', 'PARAM_ERROR'));
    const operation = (req.routeOptions.config as { operation?: string }).operation;
    // Returning the reply tells Fastify the answer is already dealt with, so the route's handler
    // does not run.
    if (operation && (await applyFault(sb, operation, req, reply))) return reply;
  });

  app.setErrorHandler((err, req, reply) => {
    if (err instanceof ApiError)
      return reply.code(err.httpStatus).send(failEnvelope(err.message, err.errCode));
    const status = (err as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500)
      return reply.code(200).send(failEnvelope('发出的请求有错误', String(status)));
    req.log.error(err);
    // The query is cut off this line, since it carries the request's parameters.
    console.error(
      `[sandbox] ${req.method} ${req.url.split('?')[0]} failed:`,
      err instanceof Error ? err.message : err,
    );
    // The error's own message goes to the logs only; the client gets a fixed text.
    return reply.code(500).send(failEnvelope('服务器内部错误', '500'));
  });

  for (const op of OPERATIONS) {
    // The name under config is what the onRequest hook reads to look for a fault on this
    // operation.
    app.route({
      method: op.method,
      url: `/${op.path}`,
      config: { operation: op.name },
      handler: handler(sb, op),
    });
  }
}
