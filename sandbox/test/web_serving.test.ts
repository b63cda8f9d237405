/*
 * Checks how the sandbox delivers a built web app: compression, cache headers, refused paths and
 * the parsing of Accept-Encoding. A miniature build is written to a temporary directory while the
 * suite is being defined, so it is complete before the hook starts the server on it. The
 * compression test reads raw bytes through node's http module, the caching and path tests use
 * fetch, and the last test calls pickEncoding directly without the server.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { pickEncoding } from '../src/web/web_encoding.ts';
import { startTestSandbox, type TestSandbox } from './support/sandbox_fixture.ts';

/**
 * The long hex part in this name and the next is what sets these files apart from stale.js in the
 * caching test.
 */
const CHUNK = '/_expo/static/js/web/index-0f59af0857c7a6ccbdf97466c1286cbd.js';
const PICTURE = '/assets/images/logo.dcfba84d513be6cba7a61214ea7818b9.png';
/**
 * Highly repetitive on purpose: 400 repeats of 10 UTF-8 bytes plus 16 bytes of code give 4016
 * bytes, which any working compression shrinks far below a quarter.
 */
const script = `console.log(${JSON.stringify('岚途通 '.repeat(400))});`;

describe('serving the web build', () => {
  let sb: TestSandbox;
  const web = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
  mkdirSync(join(web, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(web, 'assets/images'), { recursive: true });
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
  writeFileSync(join(web, CHUNK), script);
  // Just the first four bytes of the PNG signature; the tests look at this file's headers, not at
  // its pixels.
  writeFileSync(join(web, PICTURE), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(web, 'stale.js'), 'fresh()');
  // A compressed copy older than its file is out of date and must not be sent.
  writeFileSync(join(web, 'stale.js.gz'), gzipSync('old()'));
  // The copy has just been written and would count as newer than stale.js, so its modification
  // time is set back to the year 2000.
  utimesSync(join(web, 'stale.js.gz'), new Date(2000, 0, 1), new Date(2000, 0, 1));
  writeFileSync(join(web, '.hidden.js'), 'secret()');
  before(async () => {
    sb = await startTestSandbox({ webDir: web });
  });
  after(() => sb.close());

  const get = (path: string, accept: string) =>
    fetch(`${sb.url}${path}`, { headers: { 'accept-encoding': accept } });

  it('compresses text with the best encoding the browser takes', async () => {
    // Each case is the Accept-Encoding sent, the path, the Content-Encoding expected (null for
    // none) and the function that undoes it. The case br;q=0 checks that a weight of zero rules an
    // encoding out even though it is named.
    const cases: [string, string, string | null, (b: Buffer) => Buffer][] = [
      ['gzip, deflate, br', CHUNK, 'br', brotliDecompressSync],
      ['gzip', CHUNK, 'gzip', gunzipSync],
      ['br;q=0, gzip', CHUNK, 'gzip', gunzipSync],
      ['identity', CHUNK, null, (b) => b],
      ['gzip', '/stale.js', 'gzip', gunzipSync],
      ['gzip, br', '/', 'br', brotliDecompressSync],
    ];
    for (const [accept, path, encoding, decode] of cases) {
      // fetch would undo the encoding itself; node's raw body shows what went over the wire.
      const res = await import('node:http').then(
        (http) =>
          new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
            http
              .get(`${sb.url}${path}`, { headers: { 'accept-encoding': accept } }, (r) => {
                const parts: Buffer[] = [];
                r.on('data', (c: Buffer) => parts.push(c));
                r.on('end', () => done({ headers: r.headers, body: Buffer.concat(parts) }));
              })
              .on('error', fail);
          }),
      );
      const label = `${path} with ${accept}`;
      assert.equal(res.headers['content-encoding'] ?? null, encoding, label);
      // Vary is expected on the uncompressed answer too, or a shared cache could hand one client's
      // form to another that asked differently.
      assert.equal(res.headers.vary, 'accept-encoding', label);
      const text = decode(res.body).toString('utf8');
      if (path === CHUNK) {
        assert.equal(text, script, label);
        assert.match(String(res.headers['content-type']), /javascript/, label);
        // For the script this means fewer than 1004 of its 4016 bytes; the identity case is left
        // out because its body is the full size.
        if (encoding) assert.ok(res.body.length < Buffer.byteLength(script) / 4, label);
      }
      // The reply is still gzip here, so the server must have compressed the current file itself
      // instead of sending the old copy, which holds old().
      if (path === '/stale.js') assert.equal(text, 'fresh()', label);
      if (path === '/') assert.match(text, /id="root"/, label);
    }
  });

  it('caches hashed files for good and has everything else checked again', async () => {
    const cases: [string, string][] = [
      [CHUNK, 'public, max-age=31536000, immutable'],
      [PICTURE, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/home/recharge', 'no-cache'],
      ['/stale.js', 'no-cache'],
    ];
    // /home/recharge has no file of its own and gets index.html, so it must be rechecked like /
    // itself. Otherwise a browser could keep a page that points at chunks of an earlier build.
    for (const [path, cache] of cases) {
      const res = await get(path, 'br');
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('cache-control'), cache, path);
    }
    // PNG data is already compressed, so the picture goes out unencoded although the request
    // accepts br.
    const picture = await get(PICTURE, 'br');
    assert.equal(picture.headers.get('content-encoding'), null);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  it('serves nothing outside the build or hidden in it', async () => {
    // The slashes are written as %2f because fetch would resolve plain ../ segments before
    // sending. In the last path the final % is not followed by two hex digits, so it cannot be
    // decoded and counts as a bad request, not a missing file.
    const cases: [string, number][] = [
      ['/.hidden.js', 404],
      ['/..%2f..%2fetc%2fhostname.txt', 404],
      ['/missing.js', 404],
      ['/%E0%A4%A.js', 400],
    ];
    for (const [path, status] of cases) assert.equal((await get(path, 'br')).status, status, path);
  });

  it('reads Accept-Encoding with its weights', () => {
    // A missing or empty header yields no encoding, a bare * yields br, and *;q=0 rules everything
    // out. zstd is offered in one case and passed over for br.
    const cases: [string | undefined, string | undefined][] = [
      [undefined, undefined],
      ['', undefined],
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip;q=1.0, br;q=0', 'gzip'],
      ['*', 'br'],
      ['*;q=0', undefined],
      ['identity', undefined],
    ];
    for (const [header, expected] of cases) assert.equal(pickEncoding(header), expected, String(header));
  });
});
