/*
 * Runs the chat's WebSocket endpoint. An upgrade on the chat path becomes a ChatPeer, whose text
 * frames are parsed, looked up by op in one table and passed to a handler along with the shared
 * context and hub. Handlers run synchronously and return the answer, which goes out before any
 * follow-up. A closing socket leaves the hub before agents hear of the user's presence.
 */
import type { FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { requestOrigin } from '../core/origin.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import { AGENT_OPS } from './chat_agent_ops.ts';
import { ChatHub, send, type ChatPeer } from './chat_hub.ts';
import { ChatCode, fail, type ChatReply } from './chat_reply.ts';
import { USER_OPS } from './chat_user_ops.ts';

export const CHAT_SOCKET_PATH = '/sandbox/chat';

type Op = (sb: SandboxContext, hub: ChatHub, peer: ChatPeer, args: Record<string, unknown>) => ChatReply;

/**
 * AGENT_OPS is spread last and would win a name both tables held. A Map finds its own entries
 * alone, so an op such as toString is unknown.
 */
const OPS: ReadonlyMap<string, Op> = new Map(Object.entries({ ...USER_OPS, ...AGENT_OPS }));

/**
 * The chat service's socket. Every request is a JSON object { seq, op, ...args }
 * answered with { seq, code, desc, data? }; events arrive as { event, data }.
 */
export class ChatService {
  readonly hub: ChatHub;
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });

  constructor(private readonly sb: SandboxContext) {
    this.hub = new ChatHub(sb);
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    // False leaves the socket untouched, so the caller can handle it; the query string plays no
    // part in the match.
    if ((req.url ?? '').split('?')[0] !== CHAT_SOCKET_PATH) return false;
    this.wss.handleUpgrade(req, socket, head, (ws) => this.connect(ws, req));
    return true;
  }

  close(): void {
    this.hub.closeAll();
    this.wss.close();
  }

  private connect(socket: WebSocket, req: IncomingMessage): void {
    // Only the Host header and the protocol are read from the stand-in request.
    const origin = requestOrigin(
      { headers: req.headers, protocol: 'http' } as FastifyRequest,
      this.sb.origin(),
    );
    const peer: ChatPeer = { socket, origin, role: 'none', foreground: false };
    socket.on('message', (data, isBinary) => this.onFrame(peer, data, isBinary));
    socket.on('close', () => {
      // remove clears userId, so it is read beforehand; a displaced or logged-out socket has none
      // and reports nothing.
      const userId = peer.userId;
      this.hub.remove(peer);
      if (userId !== undefined) {
        this.hub.toAgents('presence', () => ({
          userId,
          online: this.hub.isOnline(userId),
          foreground: this.hub.isForeground(userId),
        }));
      }
    });
    socket.on('error', () => socket.terminate());
  }

  private onFrame(peer: ChatPeer, data: RawData, isBinary: boolean): void {
    let request: unknown;
    try {
      request = isBinary ? undefined : JSON.parse(data.toString());
    } catch {
      request = undefined;
    }
    // Without an object and an integer seq there is nothing to tie an answer to, so such frames
    // get none.
    if (typeof request !== 'object' || request === null || Array.isArray(request)) return;
    const { seq, op, ...args } = request as Record<string, unknown>;
    if (typeof seq !== 'number' || !Number.isSafeInteger(seq)) return;
    const handler = typeof op === 'string' ? OPS.get(op) : undefined;
    let reply: ChatReply;
    try {
      reply = handler
        ? handler(this.sb, this.hub, peer, args)
        : fail(ChatCode.unknownOp, `未知操作：${String(op)}`);
    } catch (error) {
      console.error('[chat] request failed', error);
      reply = fail(500, '服务异常');
    }
    const { after, ...answer } = reply;
    send(peer, { seq, ...answer });
    // The answer has already been handed to the socket, so a failure here is logged and cannot
    // change it.
    try {
      after?.();
    } catch (error) {
      console.error('[chat] follow-up failed', error);
    }
  }
}
