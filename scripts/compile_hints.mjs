// Marks every script of a web build for eager compiling: `node scripts/compile_hints.mjs <dir>`.
//
// Each script runs soon after it loads: the page's own at start, a screen's chunk when the screen
// opens or is fetched ahead. Compiled lazily, each module is parsed twice (skimmed with the script,
// then in full on the main thread when first called); with the hint the browser compiles it once,
// while the script streams in. Browsers without the hint read it as a comment.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad';

/** The build's scripts, as paths inside the build. */
function buildScripts(dir) {
  const found = [];
  const walk = (sub) => {
    for (const entry of readdirSync(join(dir, sub), { withFileTypes: true })) {
      const path = `${sub}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) found.push(path);
    }
  };
  if (existsSync(join(dir, '_expo'))) walk('_expo');
  return found;
}

/** The hint on the first line; the source map moves its lines one down. Applying it twice changes nothing. */
function hintScript(code, map) {
  if (code.startsWith(HINT)) return { code, map };
  const moved = map === undefined ? undefined : { ...map, mappings: `;${map.mappings}` };
  return { code: `${HINT}\n${code}`, map: moved };
}

function hintBuild(dir) {
  for (const path of buildScripts(dir)) {
    const file = join(dir, path);
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
    const out = hintScript(readFileSync(file, 'utf8'), map);
    writeFileSync(file, out.code);
    if (out.map !== undefined) writeFileSync(mapFile, JSON.stringify(out.map));
  }
}

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/compile_hints.mjs <dir>');
  process.exit(2);
}
hintBuild(dir);
