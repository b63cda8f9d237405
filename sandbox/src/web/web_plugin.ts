/*
 * Serves a built web app from a folder, with index.html standing in for page addresses that match
 * no file. A request path is first turned into a file name relative to the build, then one sender
 * sets the caching and chooses between a compressed copy and the plain file. What matches nothing
 * reaches the not-found handler, which answers with JSON or the index page depending on the method
 * and path.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { requestOrigin } from '../core/origin.ts';
import { htmlPage } from '../pages/html_page.ts';
import { CompressedFiles, isCompressible, isHashed, pickEncoding } from './web_encoding.ts';
import { appPolicy, setPolicy } from './security_headers.ts';

const NO_BUILD = htmlPage(
  '岚途通 Sandbox',
  '<section><h2>还没有网页版</h2><p>未找到 app 的网页构建（app/dist）。请在仓库根目录运行 <b>npm start</b>，它会先构建网页版再启动 sandbox。</p></section>',
);

/**
 * The app's web build at /, with every other page address falling back to
 * index.html. Set up on the root instance: it owns the server-wide 404.
 */
export async function setupWeb(app: FastifyInstance, webDir: string): Promise<void> {
  const root = resolve(webDir);
  // Read once at setup, so a build that first appears later needs a restart.
  const hasBuild = existsSync(join(root, 'index.html'));
  const compressed = new CompressedFiles();
  if (hasBuild) {
    // serve: false adds reply.sendFile but no routes, leaving path checks and headers to the
    // handlers below.
    await app.register(fastifyStatic, { root, serve: false });
  }

  /** A file of the build, compressed when the browser takes it; hashed names are cached for good. */
  const sendFile = async (req: FastifyRequest, reply: FastifyReply, relative: string) => {
    const file = join(root, relative);
    // Anything else is checked again each time, so a new build shows at once.
    const cacheControl = isHashed(relative) ? 'public, max-age=31536000, immutable' : 'no-cache';
    // The calls below pass cacheControl: false so that the static plugin does not replace this
    // header.
    reply.header('cache-control', cacheControl);
    if (!isCompressible(file)) return reply.sendFile(relative, { cacheControl: false });
    // Set before the encoding is chosen, so plain answers carry it too and a shared cache keeps
    // the variants apart.
    reply.header('vary', 'accept-encoding');
    const encoding = pickEncoding(req.headers['accept-encoding']);
    if (!encoding) return reply.sendFile(relative, { cacheControl: false });
    const body = await compressed.get(file, encoding);
    reply.header('content-encoding', encoding).type(contentType(relative));
    return reply.send(body);
  };
  const sendIndex = (req: FastifyRequest, reply: FastifyReply) => {
    setPolicy(reply, appPolicy(requestOrigin(req, 'http://127.0.0.1')));
    return hasBuild
      ? sendFile(req, reply, 'index.html')
      : reply.type('text/html; charset=utf-8').send(NO_BUILD);
  };

  app.get('/', async (req, reply) => sendIndex(req, reply));

  if (hasBuild) {
    app.get('/*', async (req, reply) => {
      // undefined covers malformed escapes, paths leaving the build and missing files. A
      // client-side address such as /cards ends here too and then gets the index from the
      // not-found handler.
      const relative = await buildFile(root, req.url);
      return relative === undefined ? reply.callNotFound() : sendFile(req, reply, relative);
    });
  }

  app.setNotFoundHandler(async (req, reply) => {
    const path = req.url.split('?')[0] ?? '';
    if (path.startsWith('/h5/')) {
      return reply
        .code(404)
        .send({ success: false, errCode: '404', errMsg: '发出的请求的不存在', data: null });
    }
    // A path ending in a dot and 1 to 8 letters or digits counts as a file: GET /orders/12 gets
    // the index, a missing /app.js gets a 404.
    const isPage = req.method === 'GET' && !path.startsWith('/sandbox/') && !/\.[A-Za-z0-9]{1,8}$/.test(path);
    if (isPage) return sendIndex(req, reply);
    return reply.code(404).type('application/json; charset=utf-8').send({ error: 'not found' });
  });
}

/** The build's file a request names, relative to the build; undefined outside it or when missing. */
async function buildFile(root: string, url: string): Promise<string | undefined> {
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.split('?')[0] ?? '');
  } catch {
    // Malformed escapes such as %zz make decodeURIComponent throw.
    return undefined;
  }
  const file = resolve(root, `.${pathname}`);
  // The separator matters: without it a sibling folder such as dist-old would pass for dist. The
  // pattern turns away NUL characters and segments starting with a dot.
  if (!file.startsWith(root + sep) || /[\0]|\/\./.test(pathname)) return undefined;
  const found = await stat(file).catch(() => undefined);
  // The extra 1 drops the separator: root /b/dist and file /b/dist/a/x.js give a/x.js.
  return found?.isFile() ? file.slice(root.length + 1) : undefined;
}

/**
 * Holds the same extensions as the compressible set, since only the compressed branch looks up a
 * type here. One added there needs an entry here, or it goes out as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  map: 'application/json; charset=utf-8',
  svg: 'image/svg+xml',
  txt: 'text/plain; charset=utf-8',
  ttf: 'font/ttf',
  otf: 'font/otf',
};

const contentType = (file: string): string =>
  TYPES[file.slice(file.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
