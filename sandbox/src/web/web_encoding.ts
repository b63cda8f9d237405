import { readFile, stat } from 'node:fs/promises';
import { extname } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** Files worth compressing: text, and fonts whose tables shrink by half. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
]);

export type Encoding = 'br' | 'gzip';

export const isCompressible = (file: string): boolean => COMPRESSIBLE.has(extname(file).toLowerCase());

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip, and neither when
 * the client refuses it with q=0.
 */
export function pickEncoding(accept: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name) accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const allows = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return undefined;
}

/** Hashed names ("index-0f59….js", "logo.dcfb….png") never change content: cached for good. */
export const isHashed = (file: string): boolean => /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/.test(file);

const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        // The top quality costs seconds for a large chunk; a build's own .br copies carry it.
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

const suffix: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/**
 * Compressed copies of the build's files: the build's own (`index.js.br` beside `index.js`, not
 * older than it) when present, else made once per file version (size and mtime) off the main thread
 * and kept in memory: a build is a few megabytes, and a rebuild changes the versions.
 */
export class CompressedFiles {
  private readonly cache = new Map<string, Promise<Buffer>>();

  async get(file: string, encoding: Encoding): Promise<Buffer> {
    const { size, mtimeMs } = await stat(file);
    const sibling = await stat(file + suffix[encoding]).catch(() => undefined);
    if (sibling?.isFile() && sibling.mtimeMs >= mtimeMs) return readFile(file + suffix[encoding]);
    const key = `${encoding}:${file}:${size}:${mtimeMs}`;
    let entry = this.cache.get(key);
    if (!entry) {
      entry = readFile(file).then(compressors[encoding]);
      // A failed read is not kept: the next request tries again.
      entry.catch(() => this.cache.delete(key));
      this.cache.set(key, entry);
    }
    return entry;
  }
}
