/*
 * Starts the sandbox HTTP server: opens the database, builds one context object that the route
 * modules share, seeds, registers the routes and then listens. Seeding comes before listening, so
 * no request meets a database that is still waiting for its data. The caller gets back the
 * address, the port and a function to shut it down.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { systemClock, type Clock } from './core/clock.ts';
import { answerFrameworkError } from './core/framework_errors.ts';
import { Db } from './db/database.ts';
import { ROUTE_MODULES } from './route_modules.ts';
import type { SandboxContext } from './sandbox_context.ts';
import { loadSettings, type SandboxSettings } from './sandbox_settings.ts';
import { reseed, seedIfEmpty } from './seed/seed.ts';
import { setupWeb } from './web/web_plugin.ts';
import { DeviceProfileStore } from './world/device_profile.ts';
import { FaultRegistry } from './world/fault_registry.ts';

/**
 * Two levels above the folder of this module, so the default paths do not depend on the working
 * directory.
 */
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  dbPath?: string;
  /** Wipe the database and seed it again before listening. */
  reset?: boolean;
  webDir?: string;
  verbose?: boolean;
  now?: Clock;
  /**
   * Laid over the loaded settings key by key; keys left out keep their loaded value.
   */
  settings?: Partial<SandboxSettings>;
  smsLog?: (mobile: string, code: string) => void;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const defaultDbPath = (): string => join(repoRoot, 'sandbox', 'data', 'sandbox.db');
export const defaultWebDir = (): string => join(repoRoot, 'app', 'dist');

function allowAnyOrigin(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    reply.header('access-control-allow-origin', '*');
    // Browsers hide this response header from cross-origin scripts unless it is exposed.
    reply.header('access-control-expose-headers', 'authorization');
    // Nothing this server sends is to be read as another type than it says.
    reply.header('x-content-type-options', 'nosniff');
    // A preflight is answered here for any path, so routes need no OPTIONS handler of their own.
    if (req.method !== 'OPTIONS') return;
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header(
        'access-control-allow-headers',
        'authorization, app-code, app-version, content-type, content-md5, x-oss-date, x-oss-security-token',
      )
      .header('access-control-max-age', '600')
      .send();
    // Returning reply tells Fastify that this async hook has already answered.
    return reply;
  });
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const db = new Db(options.dbPath ?? defaultDbPath());
  const host = options.host ?? '127.0.0.1';
  let origin = `http://${host}`;
  const sb: SandboxContext = {
    db,
    settings: { ...loadSettings(), ...options.settings },
    now: options.now ?? systemClock,
    device: new DeviceProfileStore(),
    faults: new FaultRegistry(),
    // A function, not a copied string: the port is known only after listen, when the variable is
    // assigned again.
    origin: () => origin,
    smsLog: options.smsLog ?? ((mobile, code) => console.log(`[sms] ${mobile} ${code}`)),
    reset() {
      reseed(sb);
      sb.device.reset();
      sb.faults.clear();
    },
  };
  if (options.reset) reseed(sb);
  else seedIfEmpty(sb);

  const app = Fastify({
    logger: options.verbose === true,
    forceCloseConnections: true,
    routerOptions: { maxParamLength: 256 },
    frameworkErrors: answerFrameworkError,
  });
  // Before the route modules: a plugin instance copies its parent's hooks when it is created, so a
  // hook added later would not reach their routes.
  allowAnyOrigin(app);
  for (const m of ROUTE_MODULES) await app.register(m.register, { prefix: m.prefix, sb });
  await setupWeb(app, options.webDir ?? defaultWebDir());
  app.server.on('upgrade', (req, socket, head) => {
    // `some` stops at the first module that takes the socket. One that nobody takes must be
    // destroyed, since Node leaves it open once an upgrade listener exists.
    if (!ROUTE_MODULES.some((m) => m.upgrade?.(req, socket, head))) socket.destroy();
  });

  await app.listen({ port: options.port ?? 8080, host });
  const address = app.server.address();
  // With port 0 the system picks one, so the real number comes from the bound address.
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
  // Wildcard addresses are for listening, not for connecting, so the URL names loopback instead.
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  origin = `http://${shownHost}:${port}`;
  return {
    url: origin,
    port,
    async close() {
      // The server goes first, as running requests may still use the database.
      await app.close();
      db.close();
    },
  };
}
