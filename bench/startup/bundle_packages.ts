// Splits a bundle's bytes by the package each piece of code came from, through its source map.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readScript } from './script_bytes';

interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));
const UNMAPPED = '(unmapped)';

/** Decodes one segment's base64 VLQ fields. */
export function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad VLQ digit ${JSON.stringify(char)}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value % 2 === 1 ? -Math.floor(value / 2) : value / 2);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** "react-native-web", "@expo/metro-runtime", or our own folder ("app/src/core"). */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1] ?? ''}` : (parts[0] ?? source);
  }
  if (source.includes('polyfill:') || source === '__prelude__') return '(bundler runtime)';
  // Paths are relative to Metro's server root: the workspace ("/app/src/…") or the app itself ("/src/…").
  const own = /^\/?(?:app\/)?src\/([^/]+)/.exec(source);
  return own ? `app/src/${own[1]}` : source.replace(/^\/+/, '');
}

/**
 * UTF-8 bytes per package. Metro puts each module on its own line; the unmapped parts of a line (its
 * `__d(...)` wrapper, export getters, dependency list) belong to the module the line first maps to.
 */
export function bytesPerPackage(code: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (name: string, bytes: number) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, i) => {
    const pieces: { owner?: string; bytes: number }[] = [];
    let column = 0;
    let owner: string | undefined;
    let generated = 0;
    for (const segment of (mappingLines[i] ?? '').split(',')) {
      if (segment === '') continue;
      const [dColumn = 0, dSource] = decodeSegment(segment);
      generated += dColumn;
      pieces.push({ owner, bytes: Buffer.byteLength(line.slice(column, generated), 'utf8') });
      column = generated;
      if (dSource === undefined) {
        owner = undefined;
      } else {
        sourceIndex += dSource;
        owner = packageOf(map.sources[sourceIndex] ?? '');
      }
    }
    pieces.push({
      owner,
      bytes: Buffer.byteLength(line.slice(column), 'utf8') + (i < lines.length - 1 ? 1 : 0),
    });
    const lineOwner = pieces.find((p) => p.owner !== undefined)?.owner ?? UNMAPPED;
    for (const piece of pieces) add(piece.owner ?? lineOwner, piece.bytes);
  });
  return totals;
}

/** Sums the pieces of every given script that has a map beside it; undefined when none has one. */
export function packageSizes(dir: string, pathnames: readonly string[]): Map<string, number> | undefined {
  const totals = new Map<string, number>();
  let mapped = 0;
  for (const pathname of new Set(pathnames)) {
    const mapFile = join(dir, `${decodeURIComponent(pathname)}.map`);
    if (!existsSync(mapFile)) continue;
    mapped++;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    for (const [name, bytes] of bytesPerPackage(readScript(dir, pathname), map)) {
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  return mapped ? totals : undefined;
}
