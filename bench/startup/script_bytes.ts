// What a page's JavaScript weighs, raw and as a server would send it gzipped (each file on its own).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Bytes {
  files: number;
  raw: number;
  gzip: number;
}

/** The `src` of every script tag, in document order. */
export function htmlScripts(html: string): string[] {
  const tags = html.match(/<script\b[^>]*>/gi) ?? [];
  return tags.flatMap((tag) => {
    const src = /\bsrc\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1];
    return src ? [new URL(src, 'http://loopback/').pathname] : [];
  });
}

// A build exported with source maps carries a trailing link comment the plain build lacks.
const mapComments = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\s*$/;

export function readScript(dir: string, pathname: string): string {
  return readFileSync(join(dir, decodeURIComponent(pathname)))
    .toString('utf8')
    .replace(mapComments, '');
}

export function jsBytes(dir: string, pathnames: readonly string[]): Bytes {
  let raw = 0;
  let gzip = 0;
  for (const pathname of new Set(pathnames)) {
    const body = Buffer.from(readScript(dir, pathname), 'utf8');
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: new Set(pathnames).size, raw, gzip };
}
