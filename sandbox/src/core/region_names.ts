import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

interface Level {
  options: { label: string; value: string; children?: Level | null }[];
}

let names: Map<string, string> | undefined;

/** Division code → name, from the same region tree the app ships. */
function regionNames(): Map<string, string> {
  if (names) return names;
  const file = fileURLToPath(new URL('../../../app/assets/data/area.json', import.meta.url));
  const map = new Map<string, string>();
  const walk = (level: Level) => {
    for (const o of level.options) {
      map.set(o.value, o.label);
      if (o.children) walk(o.children);
    }
  };
  walk(JSON.parse(readFileSync(file, 'utf8')) as Level);
  names = map;
  return map;
}

/** The names of the given division codes (a code without a name stands for itself). */
export function namesOfCodes(codes: readonly string[]): string[] {
  const map = regionNames();
  return codes.map((c) => map.get(c) ?? c);
}
