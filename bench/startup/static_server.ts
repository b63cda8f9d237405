// A bare static server on loopback, so both builds are served the same way (no compression, no cache).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { type AddressInfo } from 'node:net';

/**
 * Keys carry the dot and are lower case, because the lookup uses the result of `extname`
 * unchanged: `.PNG` misses and goes out as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

async function isFile(path: string): Promise<boolean> {
  // A failed stat counts as "not a file" instead of rejecting, and so does a directory, which is
  // how `/` gets past this check to the index.html fallback.
  return stat(path).then(
    (s) => s.isFile(),
    () => false,
  );
}

/** Paths without an extension fall back to index.html, as a single-page app expects. */
async function pick(base: string, rawUrl: string): Promise<string | undefined> {
  // A malformed escape such as `%zz` throws here, so the promise rejects and the request ends as
  // 400, not 404.
  const pathname = decodeURIComponent(new URL(rawUrl, 'http://loopback').pathname);
  const file = resolve(base, `.${pathname}`);
  // The separator matters: with base `/tmp/ours`, a bare prefix test would also accept
  // `/tmp/ours2/x`.
  if (file !== base && !file.startsWith(base + sep)) return undefined;
  if (await isFile(file)) return file;
  // `/market` gets index.html, while a missing `/main.js` gives undefined and so a 404.
  return extname(pathname) === '' ? resolve(base, 'index.html') : undefined;
}

export async function serveStatic(dir: string): Promise<StaticServer> {
  const base = resolve(dir);
  const server = createServer((req, res) => {
    pick(base, req.url ?? '/')
      .then(async (file) => {
        if (!file) {
          res.writeHead(404).end();
          return;
        }
        const body = await readFile(file);
        res.writeHead(200, {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
          'content-length': body.length,
          'cache-control': 'no-store',
        });
        res.end(body);
      })
      .catch(() => res.writeHead(400).end());
  });
  // Port 0 lets the system choose a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
