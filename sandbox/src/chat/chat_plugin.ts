import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { writeFileSync } from 'node:fs';
import type { IncomingMessage, Server } from 'node:http';
import { join } from 'node:path';
import type { Duplex } from 'node:stream';
import { randomHex } from '../core/ids.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import { verifyChatUser } from './chat_auth.ts';
import { ChatService } from './chat_socket.ts';
import { savePushToken } from './chat_store.ts';
import { MEDIA_TYPES, UPLOAD_NAME, UPLOAD_ROUTE, uploadDir } from './upload_paths.ts';

const MAX_UPLOAD = 25 * 1024 * 1024;

/** One chat service per listening server; the upgrade hook finds it by the socket's server. */
const services = new WeakMap<Server, ChatService>();

export function chatUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
  // Sockets accepted by a server carry it as `server` (not in the typings).
  const server = (req.socket as { server?: Server }).server;
  const service = server ? services.get(server) : undefined;
  return service ? service.handleUpgrade(req, socket, head) : false;
}

/**
 * The chat's HTTP side under /sandbox/chat: uploads of message pictures and
 * videos (signed in as for the socket), served back by address, and the web
 * push client's registration.
 */
export async function chatPlugin(app: FastifyInstance, opts: { sb: SandboxContext }): Promise<void> {
  const { sb } = opts;
  const service = new ChatService(sb);
  services.set(app.server, service);
  app.addHook('preClose', async () => service.close());

  const dir = uploadDir(sb);
  app.addContentTypeParser(
    /^(image|video)\//,
    { parseAs: 'buffer', bodyLimit: MAX_UPLOAD },
    (_req, body, done) => done(null, body),
  );
  app.post('/upload', async (req, reply) => {
    const userId = verifyChatUser(sb, req.headers['x-chat-user'], req.headers['x-chat-sig']);
    if (userId === undefined) return reply.code(401).send({ error: 'chat signature required' });
    const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
    const media = MEDIA_TYPES[type];
    if (!media) return reply.code(415).send({ error: `unsupported type ${type}` });
    const body = req.body;
    if (!Buffer.isBuffer(body) || body.length === 0) return reply.code(400).send({ error: 'empty upload' });
    const name = `${randomHex(16)}.${media.ext}`;
    writeFileSync(join(dir, name), body);
    const path = `${UPLOAD_ROUTE}${name}`;
    return { path, kind: media.kind, size: body.length };
  });
  await app.register(fastifyStatic, {
    root: dir,
    prefix: '/upload/',
    decorateReply: false,
    index: false,
    allowedPath: (path) => UPLOAD_NAME.test(path.replace(/^\//, '')),
    setHeaders: (res) => res.setHeader('x-content-type-options', 'nosniff'),
  });

  // The web build has no push service; it registers here so the flow can be followed.
  app.post('/push/register', async () => ({ token: `sandbox-push-${randomHex(12)}` }));
  app.post('/push/bind', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { token, account } = body;
    if (
      typeof token !== 'string' ||
      token.length > 256 ||
      typeof account !== 'string' ||
      account.length > 64
    ) {
      return reply.code(400).send({ error: 'token and account are texts' });
    }
    savePushToken(sb, token, account);
    return { token, account };
  });
}
