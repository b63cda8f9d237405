import type { FastifyInstance } from 'fastify';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { apiPlugin } from './api/api_plugin.ts';
import { agentPagePlugin } from './chat/agent_page.ts';
import { chatPlugin, chatUpgrade } from './chat/chat_plugin.ts';
import { imagePlugin } from './img/image_plugin.ts';
import { ossPlugin } from './oss/oss_plugin.ts';
import { pagesPlugin } from './pages/pages_plugin.ts';
import type { SandboxContext } from './sandbox_context.ts';
import { worldPlugin } from './world/world_plugin.ts';

/**
 * A piece of the sandbox: its HTTP routes under one prefix and, if it speaks
 * WebSocket, the upgrades it takes. New services (object storage, chat) join
 * this list.
 */
export interface RouteModule {
  name: string;
  prefix: string;
  register(app: FastifyInstance, opts: { sb: SandboxContext }): Promise<void>;
  /** Claims an HTTP upgrade (WebSocket); returns false to leave it to others. */
  upgrade?(req: IncomingMessage, socket: Duplex, head: Buffer): boolean;
}

export const ROUTE_MODULES: readonly RouteModule[] = [
  { name: 'api', prefix: '/h5', register: apiPlugin },
  { name: 'world', prefix: '/sandbox', register: worldPlugin },
  { name: 'images', prefix: '/sandbox/img', register: imagePlugin },
  { name: 'oss', prefix: '/oss', register: ossPlugin },
  { name: 'chat', prefix: '/sandbox/chat', register: chatPlugin, upgrade: chatUpgrade },
  { name: 'agent', prefix: '/sandbox/agent', register: agentPagePlugin },
  { name: 'pages', prefix: '', register: pagesPlugin },
];
