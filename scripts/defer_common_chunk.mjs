// The web export loads its chunk of code shared by lazily loaded pages (`__common`) at every
// start, although the first screen may need none of it. This takes its script tag out of
// index.html and names it in a meta tag instead; the app loads it beside the first lazy page.
// `node scripts/defer_common_chunk.mjs <dir>`; a build without that chunk is left as it is.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

function deferCommonChunk(html) {
  const found = TAG.exec(html);
  if (!found) return html;
  return html
    .replace(TAG, '')
    .replace('</head>', `<meta name="common-chunk" content="${found[1]}" /></head>`);
}

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/defer_common_chunk.mjs <dir>');
  process.exit(2);
}
const file = join(dir, 'index.html');
const html = await readFile(file, 'utf8');
await writeFile(file, deferCommonChunk(html));
