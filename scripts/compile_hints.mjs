// Marks the scripts a web build's page loads at start for eager compiling:
// `node scripts/compile_hints.mjs <dir>`.
//
// Every function in those scripts runs during the start. Compiled lazily, each module is parsed twice
// (skimmed with the script, then in full on the main thread when first called); with the hint the
// browser compiles them once, while the script streams in, off the main thread. Browsers without
// the hint read it as a comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const HINT = '//# allFunctionsCalledOnLoad';

/** The build's own scripts that the page loads itself, as paths inside the build. */
export function startScripts(html) {
  const paths = [];
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    // Only the build's own files: an address with a scheme or host is not ours to rewrite.
    if (!src.startsWith('/') || src.startsWith('//')) continue;
    paths.push(src.split(/[?#]/)[0]);
  }
  return paths;
}

/** The hint on the first line; the source map moves its lines one down. Applying it twice changes nothing. */
export function hintScript(code, map) {
  if (code.startsWith(HINT)) return { code, map };
  const moved = map === undefined ? undefined : { ...map, mappings: `;${map.mappings}` };
  return { code: `${HINT}\n${code}`, map: moved };
}

export function hintBuild(dir) {
  const hinted = [];
  for (const path of startScripts(readFileSync(join(dir, 'index.html'), 'utf8'))) {
    const file = join(dir, path);
    if (!existsSync(file)) continue;
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
    const out = hintScript(readFileSync(file, 'utf8'), map);
    writeFileSync(file, out.code);
    if (out.map !== undefined) writeFileSync(mapFile, JSON.stringify(out.map));
    hinted.push(path);
  }
  return hinted;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/compile_hints.mjs <dir>');
    process.exit(2);
  }
  hintBuild(dir);
}
